import type { Caption } from '@/domain/model/Caption';
import type { ClosedCaptionFile } from '@/domain/model/ClosedCaptionFile';

import { ParseCaption } from './ParseCaption';

/** A parsed TTML file; building one parses the text and throws when it is not well-formed XML. */
export class TTMLCaptionFile implements ClosedCaptionFile {
  readonly parseCaption: ParseCaption;

  constructor(readonly source: string) {
    this.parseCaption = new ParseCaption(source);
    this.parseCaption.parse();
    Object.freeze(this.parseCaption.captions);
  }

  get captions(): readonly Caption[] {
    return this.parseCaption.captions;
  }
}
