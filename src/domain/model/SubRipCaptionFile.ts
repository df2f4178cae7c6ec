/*
 * Holds parsed cues in the order given, copied and frozen so later changes to the caller's array
 * don't reach it.
 */
import type { Caption } from './Caption';
import type { ClosedCaptionFile } from './ClosedCaptionFile';

/** A parsed SubRip (SRT) file. */
export class SubRipCaptionFile implements ClosedCaptionFile {
  readonly captions: readonly Caption[];

  constructor(captions: readonly Caption[]) {
    this.captions = Object.freeze([...captions]);
  }
}
