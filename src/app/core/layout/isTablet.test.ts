/*
 * Checks tablet detection at its edges: below ratio 2, 1000 wide is enough, while 999 by 959 just
 * misses both limits.
 */
import { isTabletDevice } from './isTablet';

describe('isTabletDevice', () => {
  it.each([
    [2.0, 1536, 2048, true],
    [2.0, 750, 1334, false],
    [1.5, 800, 1280, true],
    [3.0, 1242, 2688, false],
    [1.0, 1000, 700, true],
    [1.0, 999, 959, false],
    [2.0, 1920, 1080, true],
  ])('ratio %p with %p x %p physical pixels is a tablet: %p', (ratio, width, height, tablet) => {
    expect(isTabletDevice(ratio, width, height)).toBe(tablet);
  });
});
