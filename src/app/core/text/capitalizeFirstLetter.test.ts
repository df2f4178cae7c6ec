/*
 * Pins down that only the first character may change: the rest keeps its case, and empty text, a
 * leading digit or a mathematical letter without a capital comes back as it was.
 */
import { capitalizeFirstLetter } from './capitalizeFirstLetter';

describe('capitalizeFirstLetter', () => {
  it.each<[string, string]>([
    ['shapes and colours', 'Shapes and colours'],
    ['Already', 'Already'],
    ['mIXED case', 'MIXED case'],
    ['', ''],
    ['1 two', '1 two'],
    ['élan', 'Élan'],
    ['𝑎bc', '𝑎bc'],
  ])('%j gives %j', (text, expected) => {
    expect(capitalizeFirstLetter(text)).toBe(expected);
  });
});
