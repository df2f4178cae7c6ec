import { Token } from '@/common/di/ServiceLocator';
import type { DayMinutes, TitleTime } from '@/domain/model/ScreenTimeHistory';

/**
 * The screen time of the last 35 days and the time per title, kept for the child watching (or
 * the device without children) and read for any child. Reads never fail.
 */
export interface ScreenTimeHistoryRepository {
  recordDay(day: string, usedMs: number): Promise<void>;
  addTitleTime(day: string, title: string, ms: number): Promise<void>;
  /** A child's days and titles; the device's own with no id. */
  readDays(childId: string | undefined): Promise<DayMinutes[]>;
  readTitles(childId: string | undefined): Promise<TitleTime[]>;
}

export const ScreenTimeHistoryRepository = new Token<ScreenTimeHistoryRepository>(
  'ScreenTimeHistoryRepository',
);
