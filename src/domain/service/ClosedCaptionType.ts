import { Token } from '../../common/di/ServiceLocator';
import type { ClosedCaptionFile } from '../model/ClosedCaptionFile';

/** Recognises the format of a caption file's text and reads it. Throws when it cannot be read. */
export interface ClosedCaptionType {
  getType(text: string): ClosedCaptionFile;
}

export const ClosedCaptionType = new Token<ClosedCaptionType>('ClosedCaptionType');
