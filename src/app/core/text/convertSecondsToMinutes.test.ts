/*
 * Checks the duration text by fixed examples, then by reading random results back into seconds.
 * Minutes never roll over into hours, so 3600 gives "60:00".
 */
import { assert, nat, property } from 'fast-check';

import { convertSecondsToMinutes } from './convertSecondsToMinutes';

describe('convertSecondsToMinutes', () => {
  it.each<[number, string]>([
    [0, '0:00'],
    [5, '0:05'],
    [9, '0:09'],
    [10, '0:10'],
    [59, '0:59'],
    [60, '1:00'],
    [65, '1:05'],
    [600, '10:00'],
    [3599, '59:59'],
    [3600, '60:00'],
    [65.9, '1:05'],
    [-65, '-1:05'],
    [Number.NaN, '0:00'],
  ])('%d seconds give %s', (seconds, text) => {
    expect(convertSecondsToMinutes(seconds)).toBe(text);
  });

  it('reads back to the same number of seconds', () => {
    // The range starts at 0 because the pattern below accepts no minus sign; negative input is
    // covered by the -65 row above.
    assert(
      property(nat(10_000_000), (seconds) => {
        const match = /^(\d+):(\d\d)$/.exec(convertSecondsToMinutes(seconds));
        expect(match).not.toBeNull();
        expect(Number(match?.[1]) * 60 + Number(match?.[2])).toBe(seconds);
      }),
    );
  });
});
