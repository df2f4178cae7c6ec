/*
 * Keeps a frozen copy of the parsed cues, in the order the caller gave them.
 */
import type { Caption } from './Caption';
import type { ClosedCaptionFile } from './ClosedCaptionFile';

/** A parsed WebVTT file. */
export class WebVttCaptionFile implements ClosedCaptionFile {
  readonly captions: readonly Caption[];

  constructor(captions: readonly Caption[]) {
    this.captions = Object.freeze([...captions]);
  }
}
