import { Caption } from '@/domain/model/Caption';

import { CaptionFormatError } from './CaptionFormatError';
import { forEachCueBlock, type CueBlockRules } from './cueBlocks';
import { HtmlText } from './HtmlText';
import { readInteger } from './readInteger';

const SUBRIP_BLOCKS: CueBlockRules = { header: false, numberBeforeTiming: true };

// "h:mm:ss,fff" (a point for the comma and one to three digits are common too). The look-behind
// keeps the engine from retrying inside a run of digits, so a long run costs linear time.
const TIME = String.raw`(?<!\d)(\d+):(\d{2}):(\d{2})[,.](\d{1,3})(?!\d)`;
const TIME_LINE = new RegExp(`${TIME}[ \\t]*-->[ \\t]*${TIME}`);

/**
 * Reads SubRip (SRT) text into caption entries, over the same blocks as the WebVTT reader: a
 * block holds an optional cue number, the timing line and the text. Blocks without a timing line
 * are passed over, as SubRip readers do; a time too large to be exact refuses the file. Cue texts often carry <i>, <b> or <font> markup: it is
 * dropped and character references decoded, as players do.
 */
export class SubRip {
  static parse(text: string): Caption[] {
    const captions: Caption[] = [];
    forEachCueBlock(text, SUBRIP_BLOCKS, (block) => {
      const timed = TIME_LINE.exec(block[0] ?? '') ? 0 : TIME_LINE.exec(block[1] ?? '') ? 1 : -1;
      if (timed < 0) return;
      const times = TIME_LINE.exec(block[timed] ?? '');
      if (!times) return;
      const number = timed === 1 ? readInteger(block[0] ?? '') : undefined;
      captions.push(
        new Caption(
          number ?? captions.length + 1,
          milliseconds(times, 1),
          milliseconds(times, 5),
          HtmlText.body(
            block
              .slice(timed + 1)
              .join('\n')
              .trim(),
          ),
        ),
      );
    });
    return captions;
  }
}

/**
 * The time whose hours are the match's group `first`; a short fraction counts in tenths or
 * hundredths. Throws `CaptionFormatError` for a time too large to be exact.
 */
function milliseconds(match: RegExpExecArray, first: number): number {
  const hours = readInteger(match[first] ?? '');
  const minutes = Number(match[first + 1]);
  const seconds = Number(match[first + 2]);
  const fraction = Number((match[first + 3] ?? '').padEnd(3, '0'));
  const ms = hours === undefined ? NaN : ((hours * 60 + minutes) * 60 + seconds) * 1000 + fraction;
  if (!Number.isSafeInteger(ms))
    throw new CaptionFormatError('Unreadable SubRip time: out of range');
  return ms;
}
