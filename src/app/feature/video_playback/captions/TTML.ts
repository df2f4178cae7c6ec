import { clockTime } from './clockTime';

const TIMESTAMP = /(?<!\d)(\d+):(\d{2})(:\d{2})?\.(\d{2})/;

/** TTML clock times: the digits after the point are a decimal fraction of a second. */
export class TTML {
  /** The time in ms, rounded to whole ms; undefined when absent or unreadable. */
  static parseTimestamp(text: string): number | undefined {
    const time = clockTime(text, TIMESTAMP, 'decimal');
    return time.kind === 'time' ? time.ms : undefined;
  }
}
