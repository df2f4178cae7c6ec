/*
 * Checks the text taken from caption markup, first against fixed examples and then against
 * htmlparser2 on generated input. `quickHtmlText` either gives the text or returns undefined, and
 * `HtmlText` then turns to `parsedHtmlText`. The parser is therefore the measure for whatever the
 * quick reading answers.
 */
import * as fc from 'fast-check';

import { parsedHtmlText } from './HtmlParserText';
import { HtmlText, QUICK_REFERENCE_NAMES, quickHtmlText } from './HtmlText';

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
    // The scopes differ only when head elements come first: `<title>T</title>  Body` gives "Body"
    // for the body, but "T  Body" for the document, where the title has already started the
    // content and the spaces after it stay.
    expect(HtmlText.body(html)).toBe(body);
    expect(HtmlText.document(html)).toBe(document);
  });
});

describe('the quick reading of cue markup', () => {
  // Pieces are joined with nothing between them, so fragments can form new markup: "<", "b" from a
  // longer piece or "a", then ">" may make a tag, and "&amp" followed by ";" a closed reference.
  const pieces = [
    'a',
    'Hi',
    'é',
    ' ',
    '\t',
    '\n',
    '\f',
    '\r',
    '\u0000',
    '\u00a0',
    '<',
    '>',
    '&',
    ';',
    '#',
    '/',
    '"',
    '=',
    '<b>',
    '</b>',
    '<B>',
    '<v Nell>',
    '<v.loud Nell Smith>',
    '<c.yellow>',
    '</c>',
    '<lang en>',
    '<Giggles>',
    '<i class="x">',
    '<b/>',
    '</ b>',
    '<p>',
    '</p>',
    '</br>',
    '<br>',
    '<html>',
    '<title>',
    '</title>',
    '<style>',
    '<script>',
    '<svg>',
    '<math>',
    '<textarea>',
    '<!-- c -->',
    '<![CDATA[x]]>',
    '<?x?>',
    '&amp;',
    '&lt;',
    '&gt;',
    '&lt;b&gt;',
    '&quot;',
    '&nbsp;',
    '&hellip;',
    '&eacute;',
    '&Eacute;',
    '&AMP;',
    '&notin;',
    '&amp',
    '&copy',
    '&#39;',
    '&#x41;',
    '&#X41;',
    '&#32;',
    '&#0;',
    '&#13;',
    '&#128;',
    '&#xD800;',
    '&#x110000;',
    '&#38;',
    '&#60;b&#62;',
    '&#',
    '&#x;',
  ];
  const html = fc.array(fc.constantFrom(...pieces), { maxLength: 12 }).map((p) => p.join(''));

  it('reads what htmlparser2 reads, in the body and in the whole document, or leaves it to it', () => {
    fc.assert(
      fc.property(html, (text) => {
        const quick = quickHtmlText(text);
        // Undefined passes here, since declining is allowed; the next test makes sure ordinary
        // cues are not declined.
        if (quick !== undefined) {
          // The quick reading takes no scope, so its one answer must fit both.
          expect(quick).toBe(parsedHtmlText(text, 'body'));
          expect(quick).toBe(parsedHtmlText(text, 'document'));
        }
        expect(HtmlText.body(text)).toBe(parsedHtmlText(text, 'body'));
        expect(HtmlText.document(text)).toBe(parsedHtmlText(text, 'document'));
      }),
      { numRuns: 3000 },
    );
  });

  it('reads the markup of ordinary cues itself', () => {
    for (const text of [
      '<v Nell>Look, a <b>butterfly</b> &amp; a bee!\nThey&#39;re <i>dancing</i> together.',
      '&lt;Giggles&gt;\n<c.yellow>Sunny</c> days are the best&nbsp;&hellip;',
      'Caf&eacute; &quot;Grove&quot; opens at noon.',
      '  <i> leading space after a tag</i>',
    ]) {
      // Undefined would fail here. In the last text the two spaces before `<i>` are dropped and
      // the one after it is kept.
      expect(quickHtmlText(text)).toBe(parsedHtmlText(text, 'body'));
    }
  });

  it('decodes each name it knows as htmlparser2 does', () => {
    // Taken from the exported list, so a newly added name is checked too.
    for (const name of QUICK_REFERENCE_NAMES) {
      const text = `x&${name};y`;
      expect(quickHtmlText(text)).toBe(parsedHtmlText(text, 'body'));
    }
  });
});
