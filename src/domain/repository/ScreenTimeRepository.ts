import { Token } from '@/common/di/ServiceLocator';
import type { DailyScreenTimeLimit } from '@/domain/model/DailyScreenTimeLimit';
import type { ScreenTimeDay } from '@/domain/model/ScreenTimeDay';

/** The daily limit setting and the day's count, kept across runs. Reads never fail. */
export interface ScreenTimeRepository {
  /** The limit in minutes; 0 (Off) when nothing valid is stored. */
  readLimit(): Promise<DailyScreenTimeLimit>;
  saveLimit(limit: DailyScreenTimeLimit): Promise<void>;
  /** The last day saved; absent when none or unreadable. */
  readDay(): Promise<ScreenTimeDay | undefined>;
  saveDay(day: ScreenTimeDay): Promise<void>;
}

export const ScreenTimeRepository = new Token<ScreenTimeRepository>('ScreenTimeRepository');
