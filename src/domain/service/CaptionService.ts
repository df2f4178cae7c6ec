import { Token } from '@/common/di/ServiceLocator';
import type { AppCaptionData } from '@/domain/model/AppCaptionData';

/** The caption style from the device's accessibility settings. */
export interface CaptionService {
  /** Rejects when the settings cannot be read at all (no native side, a malformed reply). */
  getCaptionSettings(): Promise<AppCaptionData>;
}

export const CaptionService = new Token<CaptionService>('CaptionService');
