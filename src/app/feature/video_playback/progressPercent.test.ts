/*
 * Pins the cutting down of playback progress: 59,900 ms of 60,500 ms counts as 59 of 60 whole
 * seconds, 98.3 percent, and so gives 98.
 */
import { progressPercent } from './progressPercent';

describe('progressPercent', () => {
  it.each([
    ['59.9 s of 60.5 s', 59_900, 60_500, 98],
    ['60.4 s of 60.5 s', 60_400, 60_500, 100],
    ['197.9 s of 200 s', 197_900, 200_000, 98],
    ['198 s of 200 s', 198_000, 200_000, 99],
    ['59 s of 60 s', 59_000, 60_000, 98],
    ['60 s of 60 s', 60_000, 60_000, 100],
    ['a duration under one second', 400, 900, 0],
    ['no duration', 0, 0, 0],
  ])('%s gives %i percent', (_case, position, duration, expected) => {
    expect(progressPercent(position, duration)).toBe(expected);
  });
});
