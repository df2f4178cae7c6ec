import SrtParser from 'srt-parser-2';

import { Caption } from '@/domain/model/Caption';

import { CaptionFormatError } from './CaptionFormatError';
import { HtmlText } from './HtmlText';
import { readInteger } from './readInteger';

// The SubRip reader's patterns take time quadratic in the length of a run of digits (a 10 MB line
// of digits would not finish); no real caption file holds a run anywhere near this long.

const LONGEST_DIGIT_RUN = 64;

/**
 * Reads SubRip (SRT) text into caption entries with the standard SRT reader. Cue texts often
 * carry <i>, <b> or <font> markup: it is dropped and character references decoded, as players do.
 */
export class SubRip {
  static parse(text: string): Caption[] {
    if (longestDigitRun(text) > LONGEST_DIGIT_RUN) {
      throw new CaptionFormatError('Not a SubRip file: overlong run of digits');
    }
    return new SrtParser()
      .fromSrt(text)
      .map(
        (cue, index) =>
          new Caption(
            readInteger(cue.id) ?? index + 1,
            Math.round(cue.startSeconds * 1000),
            Math.round(cue.endSeconds * 1000),
            HtmlText.body(cue.text),
          ),
      );
  }
}

function longestDigitRun(text: string): number {
  let longest = 0;
  let run = 0;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code >= 48 && code <= 57) {
      run += 1;
      if (run > longest) longest = run;
    } else {
      run = 0;
    }
  }
  return longest;
}
