/*
 * Follows word timings from caption text to the word being said. Small WebVTT, TTML and SubRip
 * files go through the factory, and each cue's text and words are compared with what a viewer
 * should get. The last tests ask `spokenWordAt` for the word at given positions, including the
 * edges of words and of the cue.
 */
import { Caption } from '@/domain/model/Caption';
import { spokenWordAt } from '@/domain/model/spokenWordAt';

import { ClosedCaptionTypeFactory } from './ClosedCaptionTypeFactory';

const factory = new ClosedCaptionTypeFactory();

/** The text of the cue from 1 s to 4 s and its words as [word, ms]. */
function read(text: string): [string, [string, number][]] {
  // The end bound is 2000 because the SubRip case ends there; the cues built by the two helpers
  // end at 4000.
  const cue = factory
    .getType(text)
    .captions.find((caption) => caption.start === 1000 && caption.end >= 2000);
  if (!cue) throw new Error('no cue');
  // Words hold offsets into the cue text, so slicing with them makes a wrong `from` or `to` show
  // up as a wrong string.
  return [cue.text, cue.words.map((word) => [cue.text.slice(word.from, word.to), word.start])];
}

/**
 * The cue runs from 1000 to 4000 ms, and a tag counts only strictly between those: one at exactly
 * 4000 is dropped.
 */
const vtt = (cue: string) => `WEBVTT\n\n00:00:01.000 --> 00:00:04.000\n${cue}`;
const ttml = (p: string) =>
  `<tt xmlns="http://www.w3.org/ns/ttml"><body><div><p begin="00:00:01.00" end="00:00:04.00">${p}</p></div></body></tt>`;

describe('word timings of read-along captions', () => {
  // In the out-of-order row, 2000 is accepted, 1500 is not later than it and is dropped, so "c"
  // joins "b"; 3000 is still compared with 2000 and accepted. A tag before the first word leaves
  // nothing to say from the cue's start, so "Hop" begins at 1200. TTML differs: text outside a
  // timed span, or in a span whose time is not used, gets no word instead of joining the one
  // before.
  it.each<[string, string, string, [string, number][]]>([
    [
      'WebVTT tags in order: the first word from the cue start',
      vtt('Two <00:00:01.500>red <00:00:02.000>apples.'),
      'Two red apples.',
      [
        ['Two', 1000],
        ['red', 1500],
        ['apples.', 2000],
      ],
    ],
    [
      'WebVTT tags without hours, and one before the first word',
      vtt('<00:01.200>Hop <00:01.800>hop'),
      'Hop hop',
      [
        ['Hop', 1200],
        ['hop', 1800],
      ],
    ],
    [
      'a WebVTT tag out of order joins its word to the one before',
      vtt('a <00:00:02.000>b <00:00:01.500>c <00:00:03.000>d'),
      'a b c d',
      [
        ['a', 1000],
        ['b c', 2000],
        ['d', 3000],
      ],
    ],
    [
      'WebVTT tags at or past the cue end, or before its start, are not used',
      vtt('a <00:00:00.500>b <00:00:02.000>c <00:00:04.000>d <00:00:09.000>e'),
      'a b c d e',
      [
        ['a b', 1000],
        ['c d e', 2000],
      ],
    ],
    [
      'WebVTT tags mixed with <b> and <i>, and references',
      vtt('<b>Big</b> <00:00:02.000><i>cat &amp;</i>\n<00:00:03.000>dog'),
      'Big cat &\ndog',
      [
        ['Big', 1000],
        ['cat &', 2000],
        ['dog', 3000],
      ],
    ],
    [
      'malformed WebVTT tags are no timings and stay text as before',
      vtt('a <00:00:1.500>b <00:61:00.000>c <00:00:02.0000>d'),
      'a <00:00:1.500>b <00:61:00.000>c <00:00:02.0000>d',
      [],
    ],
    ['a WebVTT cue without tags', vtt('<b>Just</b> words'), 'Just words', []],
    [
      'TTML spans with their own begin',
      ttml(
        '<span begin="00:00:01.00">Two</span> <span begin="00:00:01.50">red</span>\n<span begin="00:00:02.00"> apples. </span>',
      ),
      'Two red\n apples. ',
      [
        ['Two', 1000],
        ['red', 1500],
        ['apples.', 2000],
      ],
    ],
    [
      'TTML spans out of order, outside the cue, or with an end of their own',
      ttml(
        'x <span begin="00:00:02.00">a</span> <span begin="00:00:01.50">b</span> <span begin="00:00:05.00">c</span> <span begin="00:00:03.00" end="00:00:03.50">d</span> <span begin="soon">e</span>',
      ),
      'x a b c d e',
      [['a', 2000]],
    ],
  ])('%s', (_name, text, shown, words) => {
    expect(read(text)).toEqual([shown, words]);
  });

  it('a SubRip file has no word timings', () => {
    expect(read('1\n00:00:01,000 --> 00:00:02,000\nTwo <00:00:01.500>red\n')[1]).toEqual([]);
  });

  // Parsed once while the tests are being collected and shared by the rows below.
  const cue = factory.getType(vtt('Two <00:00:01.500>red <00:00:02.000>apples.')).captions[0];
  // A word starts exactly at its own time and lasts until the next one starts, so 1499 is still
  // "Two" and 1500 is "red". The last word holds through the cue's end, 4000 included.
  it.each<[number, string | null]>([
    [999, null],
    [1000, 'Two'],
    [1499, 'Two'],
    [1500, 'red'],
    [1999, 'red'],
    [2000, 'apples.'],
    [4000, 'apples.'],
    [4001, null],
  ])('at %i ms the word being said is %p', (position, word) => {
    const spoken = cue ? spokenWordAt(cue, position) : null;
    // Without a cue the result is null, which would satisfy only the rows for 999 and 4001.
    expect(spoken && cue ? cue.text.slice(spoken.from, spoken.to) : null).toBe(word);
  });

  it('a cue whose words begin later has none said before its first', () => {
    // Offsets 2 to 3 cover "b"; "a" has no timing, so 1500 lies inside the cue but before its
    // first word.
    const late = new Caption(1, 1000, 3000, 'a b', [{ start: 2000, from: 2, to: 3 }]);
    expect([1500, 2500].map((at) => spokenWordAt(late, at))).toEqual([
      null,
      { start: 2000, from: 2, to: 3 },
    ]);
  });
});
