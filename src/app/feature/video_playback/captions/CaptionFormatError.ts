/** A caption file that cannot be read; the whole file is refused. */
export class CaptionFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CaptionFormatError';
  }
}
