/*
 * Test doubles for the screen-time counter: an in-memory store, the real use cases built over it,
 * and a reporter that writes down what it is told. A test can pass the store to
 * `screenTimeUseCases`, give the result and the reporter to a counter, then inspect `day`, `saves`
 * and `reports`.
 */
import type { ScreenTimeExtension } from '@/domain/model/analytics/ScreenTimeExtendedEvent';
import type { DailyScreenTimeLimit } from '@/domain/model/DailyScreenTimeLimit';
import { readScreenTimeDay, type ScreenTimeDay } from '@/domain/model/ScreenTimeDay';
import type { ScreenTimeRepository } from '@/domain/repository/ScreenTimeRepository';

import { GetScreenTimeDay } from '../GetScreenTimeDay';
import { GetScreenTimeLimit } from '../GetScreenTimeLimit';
import { SaveScreenTimeDay } from '../SaveScreenTimeDay';
import { SaveScreenTimeLimit } from '../SaveScreenTimeLimit';
import type { ScreenTimeReporter, ScreenTimeUseCases } from '../ScreenTimeCounter';

/** The counter's use cases over a store, as the app registers them. */
export function screenTimeUseCases(repository: ScreenTimeRepository): ScreenTimeUseCases {
  return {
    getLimit: new GetScreenTimeLimit(repository),
    saveLimit: new SaveScreenTimeLimit(repository),
    getDay: new GetScreenTimeDay(repository),
    saveDay: new SaveScreenTimeDay(repository),
  };
}

/** Keeps what the counter saves as JSON text, the way the key-value store does. */
export class MemoryScreenTimeRepository implements ScreenTimeRepository {
  limit: DailyScreenTimeLimit = 0;
  /**
   * Text rather than the object, so changing a day after it was saved cannot alter the stored one.
   * Undefined until the first `saveDay`, unless a test sets it.
   */
  dayText: string | undefined;
  /**
   * Counts `saveDay` calls only; `saveLimit` leaves it as it is.
   */
  saves = 0;

  readLimit(): Promise<DailyScreenTimeLimit> {
    return Promise.resolve(this.limit);
  }

  saveLimit(limit: DailyScreenTimeLimit): Promise<void> {
    this.limit = limit;
    return Promise.resolve();
  }

  readDay(): Promise<ScreenTimeDay | undefined> {
    return Promise.resolve(
      this.dayText === undefined ? undefined : readScreenTimeDay(JSON.parse(this.dayText)),
    );
  }

  saveDay(day: ScreenTimeDay): Promise<void> {
    this.dayText = JSON.stringify(day);
    this.saves += 1;
    return Promise.resolve();
  }

  /**
   * The stored day without a promise, parsed by the same `readScreenTimeDay` that `readDay` uses.
   */
  get day(): ScreenTimeDay | undefined {
    return this.dayText === undefined ? undefined : readScreenTimeDay(JSON.parse(this.dayText));
  }
}

/** Records the reports as short texts, in order. */
export class RecordingReporter implements ScreenTimeReporter {
  readonly reports: string[] = [];

  limitReached(limitMinutes: number, usedMinutes: number): void {
    // For example, `limitReached(30, 31)` adds "reached 30 after 31".
    this.reports.push(`reached ${limitMinutes} after ${usedMinutes}`);
  }

  extended(limitMinutes: number, extension: ScreenTimeExtension): void {
    this.reports.push(`extended ${limitMinutes} by ${extension}`);
  }
}
