import type { Caption } from './Caption';

/** A parsed caption file: its cues in file order. */
export interface ClosedCaptionFile {
  readonly captions: readonly Caption[];
}
