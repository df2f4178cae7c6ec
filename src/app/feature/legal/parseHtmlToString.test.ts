/*
 * Checks the text that is left after both parsing passes.
 */
import { parseHtmlToString } from './parseHtmlToString';

describe('parseHtmlToString', () => {
  // The doubly escaped case needs both passes: `1 &amp;lt; 2` becomes `1 &lt; 2` in the first and
  // `1 < 2` in the second.
  it.each([
    ['tags dropped', '<div><p>Hello <b>grown-ups</b></p></div>', 'Hello grown-ups'],
    [
      'a reference to an ampersand read as a plain ampersand',
      '<p>Fish &amp; Chips</p>',
      'Fish & Chips',
    ],
    ['references the first pass produced decoded again', '<p>1 &amp;lt; 2</p>', '1 < 2'],
    ['tags the first pass produced dropped', '<p>&lt;b&gt;bold&lt;/b&gt; text</p>', 'bold text'],
    [
      'only the body of a whole document',
      '<html><head><title>T</title></head><body><p>Body</p></body></html>',
      'Body',
    ],
    ['an empty page', '', ''],
  ])('gives %s', (_, html, text) => {
    expect(parseHtmlToString(html)).toBe(text);
  });
});
