import { CaptionFormatError } from './CaptionFormatError';
import { clockTime } from './clockTime';

// A time may start anywhere in a line. The look-behind only keeps the engine from retrying inside
// a run of digits (which made long digit runs take quadratic time); it finds the same matches.
const TIMESTAMP = String.raw`(?<!\d)(\d+):(\d{2})(:\d{2})?\.(\d{3})`;
// White space inside a WebVTT line: space, tab, form feed.
const ARROW_SPACE = String.raw`[ \t\f]*`;

/** WebVTT clock times. */
export class WebVttTimestamp {
  static readonly timestamp = new RegExp(TIMESTAMP);

  /**
   * A timing line: two times joined by "-->", anywhere in the line, settings may follow. Spaces
   * or tabs may stand around the arrow, as WebVTT readers allow.
   */
  static readonly timeLine = new RegExp(`${TIMESTAMP}${ARROW_SPACE}-->${ARROW_SPACE}${TIMESTAMP}`);

  /** The time in ms, undefined when the text holds none; throws when it cannot be read. */
  static parse(text: string): number | undefined {
    const time = clockTime(text, WebVttTimestamp.timestamp, 'milliseconds');
    switch (time.kind) {
      case 'absent':
        return undefined;
      case 'unreadable':
        throw new CaptionFormatError(`Unreadable WebVTT time: ${time.reason}`);
      case 'time':
        return time.ms;
    }
  }
}
