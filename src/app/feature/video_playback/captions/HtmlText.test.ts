/*
 * Checks the body and whole-document text of HTML snippets, covering white space, markup, head
 * elements, line endings and character references.
 */
import { HtmlText } from './HtmlText';

describe('HtmlText', () => {
  it.each([
    ['plain', 'plain', 'plain'],
    [
      '  leading space dropped, inner kept  ',
      'leading space dropped, inner kept  ',
      'leading space dropped, inner kept  ',
    ],
    ['&#32; Hi', 'Hi', 'Hi'],
    ['<b> Hi</b>&amp;&lt;i&gt;', ' Hi&<i>', ' Hi&<i>'],
    ['a<br>b<!-- note -->c', 'abc', 'abc'],
    ['<title>T</title>  Body', 'Body', 'T  Body'],
    ['<head><style>x{}</style></head><body>Hi</body>', 'Hi', 'x{}Hi'],
    ['<p>a</p><script>s</script>', 'as', 'as'],
    ['a\r\nb\rc', 'a\nb\nc', 'a\nb\nc'],
    ['&notin; &amp &copy', '∉ & ©', '∉ & ©'],
    ['1 < 2 & 3<4', '1 < 2 & 3<4', '1 < 2 & 3<4'],
    ['a <i>b</i> &#x41;', 'a b A', 'a b A'],
    ['', '', ''],
  ])('%p', (html, body, document) => {
    // Both scopes run on the same input in turn, so state left in the shared parser by the first
    // call would show in the second.
    expect(HtmlText.body(html)).toBe(body);
    expect(HtmlText.document(html)).toBe(document);
  });
});
