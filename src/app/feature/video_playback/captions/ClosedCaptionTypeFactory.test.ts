/*
 * Tests how `ClosedCaptionTypeFactory` picks a caption format from the start of a text, and what
 * the WebVTT, TTML and SubRip readers then make of it. Tables of examples fix the exact entries,
 * the file classes and the refusals. Property tests then damage sample files or feed in random
 * bytes, where the one rule is that reading gives well-formed entries or throws
 * `CaptionFormatError`. The last cases use deep nesting and very long digit runs to guard against
 * stack overflow and slow patterns.
 */
import * as fc from 'fast-check';

import { Caption } from '@/domain/model/Caption';
import { SubRipCaptionFile } from '@/domain/model/SubRipCaptionFile';
import { WebVttCaptionFile } from '@/domain/model/WebVttCaptionFile';

import { CaptionFormatError } from './CaptionFormatError';
import { ClosedCaptionTypeFactory } from './ClosedCaptionTypeFactory';
import { TTMLCaptionFile } from './TTMLCaptionFile';

/**
 * Number, start and end in milliseconds, and text, in that order.
 */
type Cue = [number, number, number, string];

/**
 * The WebVTT pattern comes first, the TTML pattern second, and a text matching neither goes to
 * SubRip. Both are anchored and case-sensitive, so 'webvtt' is read as SubRip. The dot does not
 * match a line break, so a `<tt` tag must reach a ">" on its first line to count as TTML.
 */
const factory = new ClosedCaptionTypeFactory('^WEBVTT', '^<tt(.*?)>');

/**
 * Reads `captions` as well as the type, so an error thrown at either step reaches the test.
 */
function cues(text: string): Cue[] {
  return factory.getType(text).captions.map((c) => [c.number, c.start, c.end, c.text]);
}

/**
 * Adds the signature and the blank line after it, so callers pass just the cue lines; with none,
 * the result is still a recognisable WebVTT file.
 */
const vtt = (...lines: string[]): string => ['WEBVTT', '', ...lines].join('\n');
/**
 * Stays on one line because the TTML pattern needs the closing ">" there. The `tts` prefix is
 * declared so that a case using `tts:begin` is still well-formed XML and tests skipping, not
 * refusal.
 */
const ttml = (body: string): string =>
  `<tt xmlns="http://www.w3.org/ns/ttml" xmlns:tts="http://www.w3.org/ns/ttml#styling"><body><div>${body}</div></body></tt>`;

// A numeric identifier sets the WebVTT count, so 17 is followed by 18, while a text identifier
// leaves it alone. Just a timing line opens a new cue when the blank line is missing, which is why
// a lone '7' before one stays in the text as 'b\n7'. With two time components the first decides
// the unit: '75:30.000' is 75 hours and 30 minutes, 270000000 + 1800000 = 271800000 ms, whereas
// '05:30.000' is 5 minutes and 30 seconds, 330000 ms.
describe('ClosedCaptionTypeFactory', () => {
  // Fractions are decimal parts of a second and not counts of milliseconds: the TTML time
  // '00:01:02.05' is 62050 ms and the SubRip time '00:00:01,5' is 1500 ms. TTML entries are
  // numbered as their elements close, so a timed `span` gets 1 and the `p` around it gets 2, with
  // the inner text included in both. A TTML element needs unprefixed `begin` and `end` in clock
  // form; '1s' is skipped without an error.
  it.each<[string, string, Cue[]]>([
    [
      'a five-line WebVTT file',
      'WEBVTT\n\n1\n00:00:01.000 --> 00:00:02.500\nHello',
      [[1, 1000, 2500, 'Hello']],
    ],
    [
      'CRLF and CR line ends, a final terminator',
      'WEBVTT\r\n\r\n00:00:01.000 --> 00:00:02.000\r\nA\rB\r\n',
      [[1, 1000, 2000, 'A\nB']],
    ],
    [
      'identifier 17 sets the number, the next cue follows on',
      vtt(
        '00:00:01.000 --> 00:00:02.000',
        'a',
        '',
        '17',
        '00:00:03.000 --> 00:00:04.000',
        'b',
        '',
        '00:00:05.000 --> 00:00:06.000',
        'c',
      ),
      [
        [1, 1000, 2000, 'a'],
        [17, 3000, 4000, 'b'],
        [18, 5000, 6000, 'c'],
      ],
    ],
    [
      'a text identifier keeps the count',
      vtt('intro', '00:00:01.000 --> 00:00:02.000', 'a'),
      [[1, 1000, 2000, 'a']],
    ],
    [
      'cue settings after the times',
      vtt('00:01.000 --> 00:04.000 align:start', 'x'),
      [[1, 1000, 4000, 'x']],
    ],
    [
      'two components from 60 on are hours and minutes',
      vtt('75:30.000 --> 75:31.000', 'x'),
      [[1, 271800000, 271860000, 'x']],
    ],
    [
      'two components up to 59 are minutes and seconds',
      vtt('05:30.000 --> 59:59.999', 'x'),
      [[1, 330000, 3599999, 'x']],
    ],
    [
      'hours, minutes, seconds',
      vtt('01:02:03.004 --> 10:00:00.000', 'x'),
      [[1, 3723004, 36000000, 'x']],
    ],
    [
      'escaped tags are decoded, then dropped',
      vtt('00:00:01.000 --> 00:00:02.000', '&lt;b&gt;Hi&lt;/b&gt; <i>there</i>'),
      [[1, 1000, 2000, 'Hi there']],
    ],
    [
      'references, line breaks and voice tags',
      vtt(
        '00:00:01.000 --> 00:00:02.000',
        '<v Roger>Tom &amp; Jerry&nbsp;&#33;</v>',
        '<c.loud>Line two</c>',
      ),
      [[1, 1000, 2000, 'Tom & Jerry\u00a0!\nLine two']],
    ],
    [
      'NOTE, one-line and header blocks skipped; a STYLE block is a zero-length cue',
      vtt(
        'NOTE a comment',
        'more',
        '',
        'lonely line',
        '',
        'REGION id',
        'x',
        '',
        'STYLE',
        '::cue { color: red }',
        '',
        '00:00:01.000 --> 00:00:02.000',
        'a',
      ),
      [
        [1, 0, 0, ''],
        [2, 1000, 2000, 'a'],
      ],
    ],
    [
      'a timing line without a start skips the cue',
      vtt(
        '1',
        'x --> 00:00:01.000 --> 00:00:02.000',
        'a',
        '',
        '00:00:03.000 --> 00:00:04.000',
        'b',
      ),
      [[1, 3000, 4000, 'b']],
    ],
    [
      'TTML cut off before its first ">" goes to SubRip',
      '<tt xmlns="http://www.w3.org/ns/ttml"\n><body/></tt>',
      [],
    ],
    ['WEBVTT with nothing after it', 'WEBVTT', []],
    [
      'TTML with both times, line break in the text',
      ttml('<p begin="00:00:01.50" end="00:00:03.25">Hello<br/>world</p>'),
      [[1, 1500, 3250, 'Helloworld']],
    ],
    [
      'TTML three fraction digits, references and CDATA',
      ttml('<p begin="00:00:01.500" end="00:01:02.05">a &amp; &#66;<![CDATA[<c>]]></p>'),
      [[1, 1500, 62050, 'a & B<c>']],
    ],
    [
      'TTML children come before their parent, untimed or half-timed or prefixed are skipped',
      ttml(
        '<p begin="00:00:00.00" end="00:00:09.00"><span begin="00:00:01.00" end="00:00:02.00">in</span> out</p><p begin="00:00:03.00">half</p><p tts:begin="00:00:01.00" tts:end="00:00:02.00">ns</p><p begin="1s" end="2s">clock</p><p>plain</p>',
      ),
      [
        [1, 1000, 2000, 'in'],
        [2, 0, 9000, 'in out'],
      ],
    ],
    [
      'TTML behind an XML declaration goes to SubRip and gives nothing',
      `<?xml version="1.0"?>\n${ttml('<p begin="00:00:01.00" end="00:00:02.00">x</p>')}`,
      [],
    ],
    [
      'WEBVTT behind a byte-order mark',
      '\ufeffWEBVTT\n\n00:00:01.000 --> 00:00:02.000\nHello',
      [[1, 1000, 2000, 'Hello']],
    ],
    [
      'TTML behind a byte-order mark',
      `\ufeff${ttml('<p begin="00:00:01.00" end="00:00:02.00">x</p>')}`,
      [[1, 1000, 2000, 'x']],
    ],
    [
      'SubRip behind a byte-order mark',
      '\ufeff1\n00:00:01,000 --> 00:00:02,000\nHi\n',
      [[1, 1000, 2000, 'Hi']],
    ],
    [
      'a cue without the blank line before it starts at its timing line',
      vtt(
        '1',
        '00:00:01.000 --> 00:00:02.000',
        'a',
        '00:00:03.000 --> 00:00:04.000',
        'b',
        '7',
        '00:00:05.000 --> 00:00:06.000',
        'c',
      ),
      [
        [1, 1000, 2000, 'a'],
        [2, 3000, 4000, 'b\n7'],
        [3, 5000, 6000, 'c'],
      ],
    ],
    [
      'a cue right below the signature line',
      'WEBVTT\n00:00:01.000 --> 00:00:02.000\nHello',
      [[1, 1000, 2000, 'Hello']],
    ],
    [
      'tabs or no space around the arrow',
      vtt('00:00:01.000\t-->\t00:00:02.000', 'a', '', '00:00:03.000-->00:00:04.000 line:0', 'b'),
      [
        [1, 1000, 2000, 'a'],
        [2, 3000, 4000, 'b'],
      ],
    ],
    [
      'a signature with more letters after WEBVTT still reads as WebVTT',
      'WEBVTTX\n\n00:00:01.000 --> 00:00:02.000\nx',
      [[1, 1000, 2000, 'x']],
    ],
    [
      'a SubRip file',
      '1\n00:00:01,000 --> 00:00:02,500\n<i>Hello</i>\n\n2\n00:00:03,000 --> 00:00:04,000\nTwo\nlines\n',
      [
        [1, 1000, 2500, 'Hello'],
        [2, 3000, 4000, 'Two\nlines'],
      ],
    ],
    ['an empty text', '', []],
    [
      'lower-case webvtt is not WebVTT: the SubRip reader takes its cue',
      'webvtt\n\n00:00:01.000 --> 00:00:02.000\nx',
      [[1, 1000, 2000, 'x']],
    ],
    [
      'SubRip without the blank line before a cue, with points and short fractions',
      '1\n00:00:01,5 --> 00:00:02.25\nA\n2\n00:00:03,000 --> 00:00:04,000\nB\n\n00:00:05,000 --> 00:00:06,000\nC\n\nnot a cue\n',
      [
        [1, 1500, 2250, 'A'],
        [2, 3000, 4000, 'B'],
        [3, 5000, 6000, 'C'],
      ],
    ],
  ])('%s', (_name, text, expected) => {
    // Compares the whole list, so a lost, extra, misnumbered or reordered cue fails the case.
    expect(cues(text)).toEqual(expected);
  });

  // Forms that a simple reader could trip over: a self-closing root, a ">" inside an attribute
  // value, a space in the end tag, a comment and an instruction after the root, and prefixed
  // element names.
  it.each([
    '<tt/>',
    '<tt a="x>y"/>',
    '<tt></tt >\n<!-- end -->\n<?pi x?>\n',
    '<tt:tt xmlns:tt="http://www.w3.org/ns/ttml"><tt:p begin="00:00:01.00" end="00:00:02.00">x</tt:p></tt:tt>',
  ])('reads the well-formed TTML document %p', (text) => {
    const file = factory.getType(text);
    expect(file).toBeInstanceOf(TTMLCaptionFile);
    // The last document is the one with a timed element. Its `tt:p` gives a caption, so a prefix
    // on the element is accepted, unlike a prefix on the time attributes.
    expect(file.captions.length).toBe(text.includes('begin') ? 1 : 0);
  });

  it('returns the file type of each format', () => {
    expect(factory.getType(vtt())).toBeInstanceOf(WebVttCaptionFile);
    expect(factory.getType(ttml(''))).toBeInstanceOf(TTMLCaptionFile);
    // The line break before ">" keeps the TTML pattern from matching, so the text falls through to
    // SubRip.
    expect(factory.getType('<tt\n>')).toBeInstanceOf(SubRipCaptionFile);
    expect(factory.getType('1\n00:00:01,000 --> 00:00:02,000\nx').captions[0]).toEqual(
      new Caption(1, 1000, 2000, 'x'),
    );
  });

  // One bad value refuses the whole file, whereas a timing line with no start, in the table above,
  // just loses its cue. The truncated case cuts 12 characters, exactly `</body></tt>`, so the
  // elements inside are complete and the open root is the fault. `&nbsp;` is refused because XML
  // does not predefine it, although WebVTT text accepts it.
  it.each<[string, string]>([
    ['a WebVTT time component that is not a number', vtt('x1:00:01.000 --> 00:00:02.000', 'a')],
    ['WebVTT milliseconds that are not a number', vtt('00:00:01.000 --> 00:00:02.000x', 'a')],
    ['TTML that is not well-formed', ttml('<p begin="00:00:01.00" end="00:00:02.00">x</span>')],
    ['truncated TTML', ttml('<p begin="00:00:01.00" end="00:00:02.00">x</p>').slice(0, -12)],
    ['TTML with text after the root', `${ttml('')}trailing`],
    ['TTML with an unknown entity', ttml('<p begin="00:00:01.00" end="00:00:02.00">&nbsp;</p>')],
    ['TTML with a control character', ttml('\u0001')],
    ['TTML with two roots', `${ttml('')}<tt/>`],
    ['TTML with a stray end tag after the root', `${ttml('')}x</tt>`],
    ['TTML with a bare ampersand', ttml('<p begin="00:00:01.00" end="00:00:02.00">a & b</p>')],
    ['TTML with "<" in an attribute', ttml('<p begin="<00:00:01.00" end="00:00:02.00">x</p>')],
    ['TTML with "]]>" in text', ttml('<p begin="00:00:01.00" end="00:00:02.00">a]]>b</p>')],
    ['TTML with "--" in a comment', ttml('<!-- a -- b -->')],
    ['TTML with an XML declaration inside', ttml('<?xml version="1.0"?>')],
    ['TTML with an unquoted attribute', ttml('<p begin=00:00:01.00 end="00:00:02.00">x</p>')],
    ['TTML with a repeated attribute', ttml('<p end="00:00:01.00" end="00:00:02.00">x</p>')],
    ['TTML with a document type inside the root', ttml('<!DOCTYPE tt>')],
  ])('refuses %s', (_name, text) => {
    // The call is wrapped because the error may come from `getType` itself.
    expect(() => factory.getType(text)).toThrow(CaptionFormatError);
  });
});

describe('ClosedCaptionTypeFactory with malformed input', () => {
  // One sample per format, each with enough features that a random edit is likely to hit something
  // the reader treats specially.
  const samples = [
    vtt(
      'NOTE x',
      'y',
      '',
      '3',
      '00:00:01.000 --> 00:00:02.000 line:0',
      '<b>a &amp; b</b>',
      '',
      '00:01.000 --> 75:00.000',
      'c',
    ),
    ttml(
      '<p begin="00:00:01.50" end="00:00:02.00">a<br/><span begin="00:00:01.00" end="00:00:01.20">&lt;b&gt;</span></p>',
    ),
    '1\n00:00:01,000 --> 00:00:02,000\nHello\n\n2\n00:00:03,000 --> 00:00:04,000\nWorld\n',
  ];
  // Delimiters, entity starts, digits and line ends are inserted far more often than plain random
  // strings would produce them, which steers the edits towards the readers' branches.
  const pieces = [
    '<',
    '>',
    '/',
    '&',
    ';',
    '&#',
    '&amp;',
    ':',
    '.',
    ',',
    ' --> ',
    '\n',
    '\r',
    ' ',
    '0',
    '9',
    '99',
    '"',
    '=',
    'tt',
    '<![CDATA[',
    ']]>',
    '\u0000',
    '\ufeff',
    'é',
  ];

  /** Either a list of well-formed entries or the format error; anything else is a fault. */
  function readsOrRefuses(text: string): void {
    // A failed `expect` in the loop also throws and lands in the catch, but it is not a
    // `CaptionFormatError`, so the check there still fails the test.
    try {
      for (const caption of factory.getType(text).captions) {
        expect(Number.isSafeInteger(caption.number)).toBe(true);
        // Start and end need not be in order, only finite; NaN or Infinity would mean that a bad
        // time was let through.
        expect(Number.isFinite(caption.start) && Number.isFinite(caption.end)).toBe(true);
        expect(typeof caption.text).toBe('string');
      }
    } catch (error) {
      expect(error).toBeInstanceOf(CaptionFormatError);
    }
  }

  it('never fails other than with the format error on mutated files', () => {
    const edit = fc.record({
      at: fc.nat(),
      cut: fc.nat({ max: 6 }),
      insert: fc.oneof(fc.constantFrom(...pieces), fc.string({ maxLength: 4 })),
    });
    // Applies one to six edits to a sample, each on the result of the one before, so faults can
    // combine. It makes 600 runs because many edits land in harmless text.
    fc.assert(
      fc.property(
        fc.constantFrom(...samples),
        fc.array(edit, { minLength: 1, maxLength: 6 }),
        (sample, edits) => {
          let text = sample;
          for (const { at, cut, insert } of edits) {
            // The extra 1 allows an insertion at the very end and avoids a remainder by zero once
            // the text is empty. With 'abcd', `at` 7 gives 7 % 5 = 2; cutting 1 and inserting 'X'
            // then yields 'abXd'.
            const index = at % (text.length + 1);
            text = text.slice(0, index) + insert + text.slice(index + cut);
          }
          readsOrRefuses(text);
        },
      ),
      { numRuns: 600 },
    );
  });

  it('reads binary garbage without failing', () => {
    fc.assert(
      fc.property(
        fc.uint8Array({ maxLength: 300 }),
        fc.constantFrom('', 'WEBVTT\n\n', '<tt>'),
        (bytes, prefix) => {
          // Each byte becomes one character from 0 to 255, control characters included.
          readsOrRefuses(prefix + String.fromCharCode(...bytes));
        },
      ),
    );
  });

  // `nested(2, 'x')` gives `<span><span>x</span></span>`, which is well-formed, so such a document
  // can be refused for its depth alone.
  const nested = (depth: number, inner: string): string =>
    '<span>'.repeat(depth) + inner + '</span>'.repeat(depth);
  // Hundreds of open tags would overflow or slow down a reader that recursed or rescanned per
  // level. The WebVTT and SubRip cases must keep their text however deep it sits. In the TTML case
  // the innermost `p` closes first with 'ab', and each outer one adds its own 'a' in front.
  it.each<[string, string, Cue[]]>([
    [
      'WebVTT: a cue text of 600 unclosed tags keeps the text after them',
      vtt('00:00:01.000 --> 00:00:02.000', `${'<b>'.repeat(600)}deep`),
      [[1, 1000, 2000, 'deep']],
    ],
    [
      'WebVTT: escaped unclosed tags are dropped by the second pass, text kept',
      vtt(
        '00:00:01.000 --> 00:00:02.000',
        `${'&lt;i&gt;'.repeat(600)}a${'&lt;/b&gt;'.repeat(600)}b`,
      ),
      [[1, 1000, 2000, 'ab']],
    ],
    [
      'WebVTT: 700 nested tags, closed, with text at every depth',
      vtt('00:00:01.000 --> 00:00:02.000', `${'<b>x'.repeat(700)}${'</b>y'.repeat(700)}`),
      [[1, 1000, 2000, 'x'.repeat(700) + 'y'.repeat(700)]],
    ],
    [
      'SubRip: a cue text of 600 unclosed tags keeps the text after them',
      `1\n00:00:01,000 --> 00:00:02,000\n${'<i>'.repeat(600)}deep\n`,
      [[1, 1000, 2000, 'deep']],
    ],
    [
      'TTML: timed elements nested 99 deep each hold all the text below them',
      ttml(
        '<p begin="00:00:01.00" end="00:00:02.00">a'.repeat(3) + nested(90, 'b') + '</p>'.repeat(3),
      ),
      [
        [1, 1000, 2000, 'ab'],
        [2, 1000, 2000, 'aab'],
        [3, 1000, 2000, 'aaab'],
      ],
    ],
  ])('stays linear on hostile nesting: %s', (_name, text, expected) => {
    expect(cues(text)).toEqual(expected);
  });

  // Unlike WebVTT and SubRip text, TTML has a depth limit, and passing it must surface as the
  // format error and not as a stack overflow.
  it.each([
    ['nested deeper than the cap', ttml(nested(200, 'x'))],
    ['opened deeper than the cap and never closed', `<tt>${'<span>'.repeat(200)}`],
  ])('refuses TTML %s with the format error', (_name, text) => {
    expect(() => factory.getType(text)).toThrow(CaptionFormatError);
  });

  // A timing-line pattern that retried at every digit of a run took time quadratic in its length: this
  // line would then take many minutes, far past the test time-out, where a linear reader needs
  // milliseconds. Ten-megabyte lines of every kind are timed in bench/captions.
  it('reads or refuses a 512 KB run of digits in a WebVTT timing line', () => {
    // The arrow is one dash short, so the line fails to match after the long run of digits, the
    // point at which a retrying pattern would start over.
    readsOrRefuses(vtt(`${'1'.repeat(512 * 1024)}:00.000 -> 1`, 'a'));
  });

  it('reads or refuses a 512 KB run of digits in a SubRip timing line', () => {
    // Here the line has a proper arrow, but so many digits exceed the range of a number. An hour
    // read as Infinity would fail the finite check, so the cue has to be refused or left out.
    readsOrRefuses(`1\n${'7'.repeat(512 * 1024)}:00:00,000 --> 00:00:01,000\na\n`);
  });
});
