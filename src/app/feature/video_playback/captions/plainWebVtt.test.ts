/*
 * Holds the one-match-per-block reader to the results of the line-by-line reader. Random files
 * built from awkward lines are given to both, and wherever the fast reader returns cues they must
 * equal the slower reader's. Fixed files in the common layout then check that the fast reader
 * handles them itself instead of returning undefined.
 */
import * as fc from 'fast-check';

import type { Caption } from '@/domain/model/Caption';

import { readPlainWebVtt } from './plainWebVtt';
import { WebVtt } from './WebVtt';

/**
 * Flattens cues to plain arrays, so word offsets and start times are compared along with number,
 * times and text.
 */
const shown = (captions: readonly Caption[]) =>
  captions.map((c) => [
    c.number,
    c.start,
    c.end,
    c.text,
    c.words.map((w) => [w.start, w.from, w.to]),
  ]);

/** What the line-by-line reader gives: the cues, or the error it throws. */
function byLines(text: string): unknown {
  // An error becomes a string, which never equals an array of cues: the fast reader fails if it
  // returns cues for a file the other one refuses.
  try {
    return shown(WebVtt.parseLines(text));
  } catch (error) {
    return String(error);
  }
}

describe('readPlainWebVtt', () => {
  const lines = [
    'WEBVTT',
    'WEBVTT - a title',
    'WEBVTT\tx',
    'WEBVTTX',
    'Kind: captions',
    'NOTE',
    'NOTE a note',
    'NOTEX',
    'REGION',
    'HEADER x',
    'STYLE',
    '::cue { color: red }',
    '1',
    '17',
    '007',
    '1234567890',
    'intro',
    '+3',
    '00:00:01.000 --> 00:00:02.500',
    '00:01.000 --> 00:04.000 align:start',
    '05:30.000 --> 75:30.000',
    '1:02:03.004\t-->\t1:02:04.005 line:0',
    '00:00:01.000-->00:00:02.000',
    '00:00:01.000 --> 00:00:02.000 --> 00:00:03.000',
    '00:00:01.000 --> 00:00:02.000.5',
    ' 00:00:01.000 --> 00:00:02.000',
    '00:00:01.00 --> 00:00:02.000',
    '100:00.000 --> 101:00.000',
    'Hello',
    '<b>Hi</b> &amp; <i>there</i>',
    '&lt;b&gt;x&lt;/b&gt;',
    '  leading space',
    '<00:00:01.500>word <00:00:01.800>by word',
    'a --> b',
    '',
    ' ',
    '\t',
    '\u00a0',
    '\r',
  ];
  // A single line feed extends the current block and two or more start a new one, so the same line
  // can land as header text, cue number, timing line or cue text.
  const file = fc
    .tuple(
      fc.constantFrom('WEBVTT', 'WEBVTT - x', 'WEBVTT\n'),
      fc.array(fc.tuple(fc.constantFrom('\n', '\n\n', '\n\n\n'), fc.constantFrom(...lines)), {
        maxLength: 14,
      }),
      fc.constantFrom('', '\n', '\n\n'),
    )
    .map(([head, rest, tail]) => head + rest.map(([gap, line]) => gap + line).join('') + tail);

  it('reads what the line-by-line reader reads, or leaves the text to it', () => {
    let read = 0;
    fc.assert(
      fc.property(file, (text) => {
        const plain = readPlainWebVtt(text);
        // Undefined is a permitted answer, so such a file passes without a comparison; the counter
        // keeps the property from passing on those alone.
        if (plain === undefined) return;
        read += 1;
        expect(shown(plain)).toEqual(byLines(text));
      }),
      { numRuns: 4000 },
    );
    // The common layout is read often enough for the comparison to mean something.
    expect(read).toBeGreaterThan(400);
  });

  it.each([
    ['a cue number and two lines', 'WEBVTT\n\n1\n00:00:01.000 --> 00:00:02.500\nHello\nthere\n'],
    [
      'a header, a note, cues without numbers',
      'WEBVTT - x\nKind: captions\n\nNOTE hi\nthere\n\n00:01.000 --> 00:02.000 align:start\n<v Nell>Hi</v>\n\n00:03.000 --> 00:04.000\nBye',
    ],
  ])('reads %s itself', (_name, text) => {
    const plain = readPlainWebVtt(text);
    // Needed before the comparison, which turns undefined into an empty list.
    expect(plain).toBeDefined();
    expect(shown(plain ?? [])).toEqual(byLines(text));
  });
});
