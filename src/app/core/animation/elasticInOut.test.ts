/*
 * Checks the curve at known points and for symmetry.
 */
import { assert, double, property } from 'fast-check';

import { elasticInOut } from './elasticInOut';

describe('elasticInOut', () => {
  // At 0.3, `u` is -0.4 and the sine is -1, so the result is 0.5 * 2 ** -4 = 0.03125.
  it.each<[number, number]>([
    [0, 0],
    [0.3, 0.03125],
    [0.5, 0.5],
    [0.7, 0.96875],
    [1, 1],
  ])('at %d is %d', (t, value) => {
    expect(elasticInOut(t)).toBeCloseTo(value, 10);
  });

  it('mirrors itself about the middle, so the closing run retraces the opening one', () => {
    assert(
      property(double({ min: 0.001, max: 0.999, noNaN: true }), (t) => {
        expect(elasticInOut(1 - t)).toBeCloseTo(1 - elasticInOut(t), 10);
      }),
    );
  });
});
