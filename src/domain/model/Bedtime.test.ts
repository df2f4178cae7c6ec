/*
 * Tests when bedtime applies, how a granted extension suspends it, and when the next edge of a
 * window comes. All moments are built from local clock times, as the tested functions read them.
 */
import { isBedtimeNow, nextLocalTime, type BedtimeExtension } from './Bedtime';

/**
 * Months count from zero, so 2 is March.
 */
const at = (day: number, hours: number, minutes = 0) =>
  new Date(2026, 2, day, hours, minutes).getTime();

describe('bedtime windows by local time', () => {
  const night = { from: '19:30', to: '07:00' };
  const nap = { from: '13:00', to: '14:30' };
  // The start is inside the window and the end is not. For the night window, 19:30 is minute 1170
  // and 07:00 is minute 420, so a time fits when it is at least 1170 or below 420: 06:59 (419)
  // fits, 07:00 does not.
  it.each([
    ['before a night window', night, at(10, 19, 29), false],
    ['at its start', night, at(10, 19, 30), true],
    ['just before midnight', night, at(10, 23, 59), true],
    ['after midnight, the next day', night, at(11, 0, 1), true],
    ['the last minute', night, at(11, 6, 59), true],
    ['at its end', night, at(11, 7, 0), false],
    ['midday', night, at(11, 12, 0), false],
    ['inside a window within one day', nap, at(10, 13, 45), true],
    ['after it', nap, at(10, 14, 30), false],
    ['before it', nap, at(10, 12, 59), false],
  ])('%s', (_name, bedtime, time, expected) => {
    expect(isBedtimeNow(bedtime, time)).toBe(expected);
  });

  it('has no window without a bedtime', () => {
    expect(isBedtimeNow(undefined, at(10, 23))).toBe(false);
  });

  const granted: BedtimeExtension = { grantedAt: at(10, 20, 0), until: at(10, 20, 15) };
  it.each([
    ['inside "Play a little longer"', at(10, 20, 10), false],
    ['when it has run out', at(10, 20, 15), true],
    // Moving the clock back before the moment it was given does not stretch it.
    ['with the clock moved back before it was given', at(10, 19, 50), true],
  ])('%s', (_name, time, expected) => {
    expect(isBedtimeNow(night, time, granted)).toBe(expected);
  });

  it('refuses an extension longer than 15 minutes', () => {
    // 20:30 lies within the granted span, but two hours exceed BEDTIME_EXTENSION_MS, so the
    // extension is ignored as a whole.
    expect(isBedtimeNow(night, at(10, 20, 30), { grantedAt: at(10, 20), until: at(10, 22) })).toBe(
      true,
    );
  });

  it('finds the next edge today or tomorrow', () => {
    expect(nextLocalTime(at(10, 18, 0), '19:30')).toBe(at(10, 19, 30));
    // Exactly at the edge the answer is tomorrow's, because nextLocalTime needs a moment strictly
    // later than now.
    expect(nextLocalTime(at(10, 19, 30), '19:30')).toBe(at(11, 19, 30));
    expect(nextLocalTime(at(10, 23, 0), '07:00')).toBe(at(11, 7, 0));
  });
});
