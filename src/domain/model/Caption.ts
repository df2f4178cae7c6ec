import type { CaptionWord } from './CaptionWord';

const NO_WORDS: readonly CaptionWord[] = Object.freeze([]);

/**
 * One cue of a caption file: its number, when it shows and hides (ms from the start), its text,
 * and, where the file gives them, when its words are said (in order of time, each after the one
 * before, all within the cue's times).
 */
export class Caption {
  static readonly none = new Caption(0, 0, 0, '');

  constructor(
    readonly number: number,
    readonly start: number,
    readonly end: number,
    readonly text: string,
    readonly words: readonly CaptionWord[] = NO_WORDS,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Caption &&
      other.number === this.number &&
      other.start === this.start &&
      other.end === this.end &&
      other.text === this.text &&
      other.words.length === this.words.length &&
      other.words.every(
        (word, i) =>
          word.start === this.words[i]?.start &&
          word.from === this.words[i]?.from &&
          word.to === this.words[i]?.to,
      )
    );
  }
}
