/** The parameters of a use case that needs no input. */
export class EmptyParams {
  static readonly instance = new EmptyParams();
}
