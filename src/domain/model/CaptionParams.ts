/** Asks for the caption file at `url`. */
export class CaptionParams {
  constructor(readonly url: string) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof CaptionParams && this.url === other.url;
  }
}
