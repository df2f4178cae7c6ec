import { Caption } from '@/domain/model/Caption';

import { forEachCueBlock, type CueBlockRules } from './cueBlocks';
import { readPlainWebVtt } from './plainWebVtt';
import { readInteger } from './readInteger';
import { StartAndEnd } from './StartAndEnd';
import { WebVttTimestamp } from './WebVttTimestamp';
import { readTimedCueText } from './WebVttWordTimings';

const SKIPPED_BLOCKS = new Set(['HEADER', 'NOTE', 'REGION', 'WEBVTT']);
const WEBVTT_BLOCKS: CueBlockRules = { header: true, numberBeforeTiming: false };

/** Reads WebVTT text into caption entries. */
export class WebVtt {
  /**
   * The cues in file order. Blocks of one line and header, note and region blocks are skipped;
   * a block without a timing line gives a zero-length cue. Throws `CaptionFormatError` when a
   * timing line's times cannot be read.
   */
  static parse(text: string): Caption[] {
    return readPlainWebVtt(text) ?? WebVtt.parseLines(text);
  }

  /** The same cues, read line by line: every layout. */
  static parseLines(text: string): Caption[] {
    const captions: Caption[] = [];
    let number = 1;
    WebVtt.forEachBlock(text, (block) => {
      if (block.length < 2) return;
      const first = block[0] ?? '';
      const space = first.indexOf(' ');
      if (SKIPPED_BLOCKS.has(space < 0 ? first : first.slice(0, space))) return;

      let times = StartAndEnd.fromPlainTimingLine(first);
      let textStart = 1;
      if (times === undefined && WebVttTimestamp.timeLine.test(first)) {
        times = StartAndEnd.fromWebVttString(first);
      } else if (times === undefined) {
        const identifier = readInteger(first);
        if (identifier !== undefined) number = identifier;
        times = StartAndEnd.fromWebVttString(block[1] ?? '');
        textStart = 2;
      }
      const lines =
        textStart === 2 && block.length === 3
          ? (block[2] ?? '')
          : block.slice(textStart).join('\n');
      if (times.start === undefined || times.end === undefined) return;
      const { text: shown, words } = readTimedCueText(lines, times.start, times.end);
      captions.push(new Caption(number, times.start, times.end, shown, words));
      number += 1;
    });
    return captions;
  }

  /** The blocks of the text, as the cues are read from them. */
  static readBlocks(text: string): string[][] {
    const blocks: string[][] = [];
    WebVtt.forEachBlock(text, (block) => blocks.push([...block]));
    return blocks;
  }

  private static forEachBlock(text: string, visit: (block: readonly string[]) => void): void {
    forEachCueBlock(text, WEBVTT_BLOCKS, visit);
  }
}
