import { WebVttTimestamp } from './WebVttTimestamp';

const ARROW = '-->';

/** The two times of a WebVTT timing line, in ms; either may be absent. */
export class StartAndEnd {
  constructor(
    readonly start: number | undefined,
    readonly end: number | undefined,
  ) {}

  /**
   * Reads "start --> end" anywhere in the line (white space around the arrow is passed over). A line that is not a timing line gives two zero
   * times; a timing line whose times cannot be read throws `CaptionFormatError`.
   */
  static fromWebVttString(line: string): StartAndEnd {
    if (!WebVttTimestamp.timeLine.test(line)) return new StartAndEnd(0, 0);
    const arrow = line.indexOf(ARROW);
    const secondStart = arrow + ARROW.length;
    const secondEnd = line.indexOf(ARROW, secondStart);
    const first = line.slice(0, arrow);
    const second = line.slice(secondStart, secondEnd < 0 ? line.length : secondEnd);
    return new StartAndEnd(WebVttTimestamp.parse(first), WebVttTimestamp.parse(second));
  }
}
