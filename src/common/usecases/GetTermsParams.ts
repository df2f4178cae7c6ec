/** The parameters of the terms-of-use use case: a record without fields, so all are equal. */
export class GetTermsParams {
  equals(other: unknown): boolean {
    return other instanceof GetTermsParams;
  }
}
