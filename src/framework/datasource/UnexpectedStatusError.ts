/** An answer whose status the request does not accept, although the client let it through. */
export class UnexpectedStatusError extends Error {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {
    super(`Unexpected status ${status}`);
    this.name = 'UnexpectedStatusError';
  }
}
