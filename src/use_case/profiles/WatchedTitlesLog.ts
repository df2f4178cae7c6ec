import type { ScreenTimeHistoryRepository } from '@/domain/repository/ScreenTimeHistoryRepository';
import type { Clock } from '@/domain/service/Clock';
import { localDayOf } from '@/use_case/screen_time/localDay';

/** Adds the time a title plays (or a game shows) to the day's time per title. */
export class WatchedTitlesLog {
  constructor(
    private readonly history: ScreenTimeHistoryRepository,
    private readonly clock: Clock,
  ) {}

  /** Starts timing a title; the returned function ends it and keeps the time (once). */
  begin(title: string): () => void {
    const start = this.clock.now();
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      const ms = this.clock.now() - start;
      if (ms <= 0 || title === '') return;
      this.history.addTitleTime(localDayOf(start), title, ms).catch((error: unknown) => {
        console.warn('The time per title could not be kept', error);
      });
    };
  }
}
