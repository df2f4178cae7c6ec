import { Caption } from '@/domain/model/Caption';

import { plainTime } from './StartAndEnd';
import { cueText, hasWordTimings, readTimedCueText } from './WebVttWordTimings';

// The common layout of a WebVTT file, which one match per block reads: blocks apart by empty
// lines, each a cue (a cue number, or none; a timing line of plain times; lines of text), a
// note, region or header block, or a single line. Every line holds something other than white
// space, and only timing lines hold "-->".
const LINE = String.raw`(?![^\n]*-->)[^\n]*\S[^\n]*`;
const TIME = String.raw`(?:(\d{1,9}):)?(\d{2}):(\d{2})\.(\d{3})`;
const HEADER = new RegExp(String.raw`WEBVTT(?: ${LINE})?(?:\n${LINE})*`, 'y');
const BLOCK = new RegExp(
  String.raw`\n\n+(?:(?:(\d{1,9})\n)?${TIME}[ \t\f]*-->[ \t\f]*${TIME}(?![^ \t\f\n])(?:(?!-->)[^\n])*((?:\n${LINE})*)|(?:NOTE|REGION|HEADER|WEBVTT)(?: ${LINE})?(?:\n${LINE})*|${LINE})`,
  'y',
);
const END = /\n*$/y;

/**
 * The cues of a WebVTT text in the common layout, read block by block with one match each; the
 * same cues `WebVtt.parse` reads. Undefined for any other text (a carriage return, white space
 * on a line between blocks, a cue identifier that is not a number, "-->" outside a timing line,
 * a block without timing that is not skipped, …), which is read line by line instead.
 */
export function readPlainWebVtt(text: string): Caption[] | undefined {
  if (text.includes('\r')) return undefined;
  HEADER.lastIndex = 0;
  if (!HEADER.test(text)) return undefined;
  BLOCK.lastIndex = HEADER.lastIndex;
  const captions: Caption[] = [];
  let number = 1;
  let at = HEADER.lastIndex;
  for (let block = BLOCK.exec(text); block !== null; block = BLOCK.exec(text)) {
    at = BLOCK.lastIndex;
    const [, identifier, h1, m1, s1, ms1, h2, m2, s2, ms2, lines] = block;
    // A skipped block, or a timing line alone.
    if (ms1 === undefined || (identifier === undefined && lines === '')) continue;
    if (identifier !== undefined) number = Number(identifier);
    const start = plainTime(h1, m1, s1, ms1);
    const end = plainTime(h2, m2, s2, ms2);
    const source = (lines ?? '').slice(1);
    if (hasWordTimings(source)) {
      const { text: shown, words } = readTimedCueText(source, start, end);
      captions.push(new Caption(number, start, end, shown, words));
    } else {
      captions.push(new Caption(number, start, end, cueText(source)));
    }
    number += 1;
  }
  END.lastIndex = at;
  return END.test(text) ? captions : undefined;
}
