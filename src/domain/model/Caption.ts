/** One cue of a caption file: its number, when it shows and hides (ms from the start), its text. */
export class Caption {
  static readonly none = new Caption(0, 0, 0, '');

  constructor(
    readonly number: number,
    readonly start: number,
    readonly end: number,
    readonly text: string,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Caption &&
      other.number === this.number &&
      other.start === this.start &&
      other.end === this.end &&
      other.text === this.text
    );
  }
}
