/*
 * Checks the width of a full-width card against the height the screen leaves for its picture, by
 * default and under a taller header.
 */
import { largeCardWidth } from './largeCardWidth';

describe('largeCardWidth', () => {
  // Sideways, 375 - 56 - 24 - 60 leaves 235 of height, hence 235 × 1.33; a height of 100 leaves
  // -40, which counts as 0.
  it.each<[string, number, { width: number; height: number }, number, number]>([
    ['a phone held upright keeps the full width', 363, { width: 375, height: 667 }, 0, 363],
    ['a phone held sideways narrows it to fit', 655, { width: 667, height: 375 }, 0, 235 * 1.33],
    ['the notch is left free too', 655, { width: 667, height: 375 }, 20, 215 * 1.33],
    ['a tablet held upright keeps the full width', 756, { width: 768, height: 1024 }, 0, 756],
    ['a tablet held sideways narrows it', 1012, { width: 1024, height: 768 }, 0, 628 * 1.33],
    ['a screen too low for any picture', 300, { width: 300, height: 100 }, 0, 0],
  ])('%s', (_case, listWidth, screen, inset, expected) => {
    expect(largeCardWidth(listWidth, screen, inset)).toBeCloseTo(expected, 5);
  });

  it('leaves room for a taller header above the list', () => {
    // 375 - 136 - 24 - 60 = 155.
    expect(largeCardWidth(645, { width: 667, height: 375 }, 0, 136)).toBeCloseTo(155 * 1.33, 5);
  });
});
