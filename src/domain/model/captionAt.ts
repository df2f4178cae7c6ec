import { Caption } from './Caption';
import type { ClosedCaptionFile } from './ClosedCaptionFile';

/**
 * The caption to show at a position (ms): the first cue in file order that has started and not
 * yet ended, or an empty caption when none has, or when there is no file.
 */
export function captionAt(file: ClosedCaptionFile | null | undefined, position: number): Caption {
  if (!file) return Caption.none;
  for (const caption of file.captions) {
    if (caption.start <= position && position <= caption.end) return caption;
  }
  return Caption.none;
}
