import type { Caption } from './Caption';
import type { CaptionWord } from './CaptionWord';

/**
 * The word of the caption being said at the position (ms): the last whose time has come, while
 * the cue shows. None before its first word, outside the cue, or when the file gives no word
 * timings.
 */
export function spokenWordAt(caption: Caption, position: number): CaptionWord | null {
  if (position < caption.start || position > caption.end) return null;
  let spoken: CaptionWord | null = null;
  for (const word of caption.words) {
    if (word.start > position) break;
    spoken = word;
  }
  return spoken;
}
