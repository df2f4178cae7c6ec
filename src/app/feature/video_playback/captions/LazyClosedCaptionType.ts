import type { ClosedCaptionFile } from '@/domain/model/ClosedCaptionFile';
import type { ClosedCaptionType } from '@/domain/service/ClosedCaptionType';

/**
 * Loads the caption reader (the WebVTT, SubRip and TTML parsers with their XML and HTML
 * libraries) when the first caption file arrives, so the first screens' script does not carry it.
 */
export class LazyClosedCaptionType implements ClosedCaptionType {
  private reader: Promise<ClosedCaptionType> | undefined;

  constructor(private readonly load: () => Promise<ClosedCaptionType>) {}

  async getType(text: string): Promise<ClosedCaptionFile> {
    // A failed load is tried again with the next file rather than kept.
    this.reader ??= this.load().catch((error: unknown) => {
      this.reader = undefined;
      throw error;
    });
    return (await this.reader).getType(text);
  }
}
