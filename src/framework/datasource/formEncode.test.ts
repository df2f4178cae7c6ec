/*
 * Pins the form encoding with fixed pairs, then with generated texts that must survive a round
 * trip.
 */
import { assert, property, string } from 'fast-check';

import { formEncode } from './formEncode';

describe('formEncode', () => {
  it.each([
    ['learn/art and craft', 'learn%2Fart+and+craft'],
    ['game,video', 'game%2Cvideo'],
    ["a+b&c=d?e#f!'()~*-._", 'a%2Bb%26c%3Dd%3Fe%23f%21%27%28%29%7E*-._'],
    ['é😀', '%C3%A9%F0%9F%98%80'],
    ['\uD800x', '%EF%BF%BDx'],
  ])('%p → %p', (text, encoded) => {
    expect(formEncode(text)).toBe(encoded);
  });

  it('uses only safe characters and decodes back to the text', () => {
    assert(
      property(string({ unit: 'grapheme' }), (text) => {
        const encoded = formEncode(text);
        expect(encoded).toMatch(/^[A-Za-z0-9*\-._+%]*$/);
        // decodeURIComponent leaves "+" as it is, so each one becomes a space first; a literal
        // plus was already sent as "%2B".
        expect(decodeURIComponent(encoded.replace(/\+/g, ' '))).toBe(text);
      }),
    );
  });
});
