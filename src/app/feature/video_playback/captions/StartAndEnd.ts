import { WebVttTimestamp } from './WebVttTimestamp';

const ARROW = '-->';
// A timing line in the plain form: two times of whole digits ("h:mm:ss.fff" or "mm:ss.fff")
// from the line's start, white space around the arrow, nothing after the second time but white
// space and settings, and no second arrow. Read at once; any other line goes the long way.
const PLAIN_TIME = String.raw`(?:(\d{1,9}):)?(\d{2}):(\d{2})\.(\d{3})`;
const PLAIN_TIMING = new RegExp(
  String.raw`^${PLAIN_TIME}[ \t\f]*-->[ \t\f]*${PLAIN_TIME}(?![^ \t\f])(?!.*-->)`,
);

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
    return StartAndEnd.fromPlainTimingLine(line) ?? StartAndEnd.read(line);
  }

  /** The times of a timing line in the plain form (the same as read the long way), else undefined. */
  static fromPlainTimingLine(line: string): StartAndEnd | undefined {
    const plain = PLAIN_TIMING.exec(line);
    if (plain === null) return undefined;
    return new StartAndEnd(
      plainTime(plain[1], plain[2], plain[3], plain[4]),
      plainTime(plain[5], plain[6], plain[7], plain[8]),
    );
  }

  private static read(line: string): StartAndEnd {
    if (!WebVttTimestamp.timeLine.test(line)) return new StartAndEnd(0, 0);
    const arrow = line.indexOf(ARROW);
    const secondStart = arrow + ARROW.length;
    const secondEnd = line.indexOf(ARROW, secondStart);
    const first = line.slice(0, arrow);
    const second = line.slice(secondStart, secondEnd < 0 ? line.length : secondEnd);
    return new StartAndEnd(WebVttTimestamp.parse(first), WebVttTimestamp.parse(second));
  }
}

/**
 * A plain time in ms. Without hours, a first number up to 59 counts minutes and one from 60 on
 * counts hours (the second then counts minutes), as in `WebVttTimestamp.parse`.
 */
export function plainTime(
  hours: string | undefined,
  first: string | undefined,
  second: string | undefined,
  ms: string | undefined,
): number {
  const a = Number(first);
  const b = Number(second);
  const fraction = Number(ms);
  if (hours !== undefined) return ((Number(hours) * 60 + a) * 60 + b) * 1000 + fraction;
  return a <= 59 ? (a * 60 + b) * 1000 + fraction : (a * 60 + b) * 60_000 + fraction;
}
