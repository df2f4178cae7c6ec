/** A failure whose message came from the CMS's error body; its text form is the message alone. */
export class ErrorMessage extends Error {
  constructor(readonly errorMessage: string) {
    super(errorMessage);
    this.name = 'ErrorMessage';
  }

  override toString(): string {
    return this.errorMessage;
  }
}
