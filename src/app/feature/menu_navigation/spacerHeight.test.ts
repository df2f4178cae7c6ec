/*
 * Checks the spacer on both sides of the band limits: 1360 gives 0.52 * 1360 = 707.2, while 1359
 * falls to 0.46 and gives 625.14.
 */
import { spacerHeight } from './spacerHeight';

describe('spacerHeight', () => {
  it.each([
    [1366, 710.32],
    [1360, 707.2],
    [1359, 625.14],
    [1179, 542.34],
    [1000, 440],
    [999, 359.64],
    [930, 334.8],
    [812, 178.64],
    [700, 154],
    [699, 139.8],
    [601, 120.2],
    [600, 10],
    [320, 10],
  ])('on a screen %d high is %d', (height, expected) => {
    expect(spacerHeight(height)).toBeCloseTo(expected, 6);
  });
});
