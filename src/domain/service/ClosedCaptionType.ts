import { Token } from '@/common/di/ServiceLocator';
import type { ClosedCaptionFile } from '@/domain/model/ClosedCaptionFile';

/**
 * Recognises the format of a caption file's text and reads it. Throws (or rejects) when it
 * cannot be read. A reader may answer later, when its parsers are loaded on first use.
 */
export interface ClosedCaptionType {
  getType(text: string): ClosedCaptionFile | Promise<ClosedCaptionFile>;
}

export const ClosedCaptionType = new Token<ClosedCaptionType>('ClosedCaptionType');
