import type { ClosedCaptionFile } from '@/domain/model/ClosedCaptionFile';
import { SubRipCaptionFile } from '@/domain/model/SubRipCaptionFile';
import { WebVttCaptionFile } from '@/domain/model/WebVttCaptionFile';
import type { ClosedCaptionType } from '@/domain/service/ClosedCaptionType';

import { SubRip } from './SubRip';
import { TTMLCaptionFile } from './TTMLCaptionFile';
import { WebVtt } from './WebVtt';

/**
 * Tells a caption file's format from the start of its text: WebVTT, then TTML, else SubRip.
 * Throws when the text cannot be read in the format it claims.
 */
export class ClosedCaptionTypeFactory implements ClosedCaptionType {
  static readonly webVttPattern = '^WEBVTT';
  static readonly ttmlPattern = '^<tt(.*?)>';

  private readonly webVtt: RegExp;
  private readonly ttml: RegExp;

  /**
   * Both patterns are matched against the start of the whole text (after a byte-order mark),
   * never a later line.
   */
  constructor(
    webVttPattern: string = ClosedCaptionTypeFactory.webVttPattern,
    ttmlPattern: string = ClosedCaptionTypeFactory.ttmlPattern,
  ) {
    this.webVtt = new RegExp(webVttPattern);
    this.ttml = new RegExp(ttmlPattern);
  }

  getType(source: string): ClosedCaptionFile {
    // A byte-order mark says how the bytes were encoded, not what they hold.
    const text = source.charCodeAt(0) === 0xfeff ? source.slice(1) : source;
    if (this.webVtt.test(text)) return new WebVttCaptionFile(WebVtt.parse(text));
    if (this.ttml.test(text)) return new TTMLCaptionFile(text);
    return new SubRipCaptionFile(SubRip.parse(text));
  }
}
