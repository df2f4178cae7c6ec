import { Token } from '@/common/di/ServiceLocator';

/** The device's ringer modes; the position in this order is the value the platform reports. */
export enum Profiles {
  ERROR = 0,
  NORMAL = 1,
  SILENT = 2,
  VIBRATE = 3,
}

/** The device's ringer mode, read from its native side. */
export interface SoundModeService {
  /** Rejects when the platform cannot answer or answers with an unknown mode. */
  getRingerModeStatus(): Promise<Profiles>;
}

export const SoundModeService = new Token<SoundModeService>('SoundModeService');
