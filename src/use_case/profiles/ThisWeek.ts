import { lastSevenDays, topTitles, type DayMinutes } from '@/domain/model/ScreenTimeHistory';
import type { ScreenTimeHistoryRepository } from '@/domain/repository/ScreenTimeHistoryRepository';
import type { Clock } from '@/domain/service/Clock';
import { localDayOf } from '@/use_case/screen_time/localDay';

import type { ChildProfiles } from './ChildProfiles';

/** One child's last seven days: minutes per day, the daily limit, and the five titles most watched. */
export interface WeekOfChild {
  readonly days: readonly DayMinutes[];
  readonly limitMinutes: number;
  readonly topTitles: readonly string[];
}

/** Reads "This week" for a child. */
export class GetThisWeek {
  constructor(
    private readonly history: ScreenTimeHistoryRepository,
    private readonly profiles: ChildProfiles,
    private readonly clock: Clock,
  ) {}

  async call(childId: string): Promise<WeekOfChild> {
    const today = localDayOf(this.clock.now());
    const [days, titles, limitMinutes] = await Promise.all([
      this.history.readDays(childId),
      this.history.readTitles(childId),
      this.profiles.limitOf(childId),
    ]);
    return { days: lastSevenDays(days, today), limitMinutes, topTitles: topTitles(titles, today) };
  }
}
