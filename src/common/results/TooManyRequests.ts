/**
 * The CMS refuses for a while (HTTP 429): too many wrong passwords, for example. Its text form is
 * the message to show, which says how long to wait.
 */
export class TooManyRequests extends Error {
  constructor(
    message: string,
    /** Seconds until the CMS takes the request again, when it said. */
    readonly retryAfterSeconds?: number,
  ) {
    super(message);
    this.name = 'TooManyRequests';
  }

  override toString(): string {
    return this.message;
  }
}
