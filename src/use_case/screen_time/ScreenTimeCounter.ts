import { Listeners } from '@/common/observable/Listeners';
import { isFailure, isSuccess, type Result } from '@/common/results/Result';
import type { BaseUseCase } from '@/common/usecases/BaseUseCase';
import { EmptyParams } from '@/common/usecases/EmptyParams';
import type { ScreenTimeExtension } from '@/domain/model/analytics/ScreenTimeExtendedEvent';
import type { DailyScreenTimeLimit } from '@/domain/model/DailyScreenTimeLimit';
import type { ScreenTimeDay } from '@/domain/model/ScreenTimeDay';
import { AppLifecycleState, type AppLifecycleService } from '@/domain/service/AppLifecycleService';
import type { Clock } from '@/domain/service/Clock';

import { localDayOf, nextLocalMidnight, startOfLocalDay } from './localDay';
import { ScreenTimeStatus } from './ScreenTimeStatus';

/** What counts as screen time: a playing video or a shown game. */
export type ScreenActivity = 'video' | 'game';

/** The use cases the counter reads and keeps the limit and the day's count through. */
export interface ScreenTimeUseCases {
  readonly getLimit: BaseUseCase<DailyScreenTimeLimit, EmptyParams>;
  readonly saveLimit: BaseUseCase<void, DailyScreenTimeLimit>;
  readonly getDay: BaseUseCase<ScreenTimeDay | undefined, EmptyParams>;
  readonly saveDay: BaseUseCase<void, ScreenTimeDay>;
}

/** Where the counter reports the limit being reached and a grown-up's extension. */
export interface ScreenTimeReporter {
  limitReached(limitMinutes: number, usedMinutes: number): void;
  extended(limitMinutes: number, extension: ScreenTimeExtension): void;
}

const MINUTE_MS = 60_000;
const TICK_MS = 1_000;
const SAVE_EVERY_TICKS = 15;
export const HINT_BEFORE_MS = 5 * MINUTE_MS;
export const EXTENSION_MINUTES = 15;

/**
 * The day's screen time: counts while at least one activity runs and the app is in the
 * foreground, stops counting once the limit is reached (so an extension gives its full minutes),
 * starts again at local midnight and is kept in the store, so a restart goes on where it was.
 */
export class ScreenTimeCounter {
  private limit: DailyScreenTimeLimit = 0;
  private today: ScreenTimeDay;
  private foreground = true;
  private readonly activities = new Map<symbol, ScreenActivity>();
  /** When the time since the last accrual started to count; absent while not counting. */
  private countingSince: number | undefined;
  private current: ScreenTimeStatus = ScreenTimeStatus.unlimited;
  private readonly listeners = new Listeners<[ScreenTimeStatus]>();
  private tickTimer: ReturnType<typeof setInterval> | undefined;
  private midnightTimer: ReturnType<typeof setTimeout> | undefined;
  private ticksSinceSave = 0;
  private stopLifecycle: (() => void) | undefined;
  private disposed = false;
  /** Completes once the stored limit and day have been read. */
  ready: Promise<void>;

  constructor(
    private readonly store: ScreenTimeUseCases,
    private readonly clock: Clock,
    lifecycle: AppLifecycleService,
    private readonly reporter: ScreenTimeReporter,
  ) {
    this.today = emptyDay(localDayOf(clock.now()));
    this.stopLifecycle = lifecycle.listen((state) => this.onLifecycle(state));
    this.ready = this.load();
  }

  /** The status as last evaluated; stable between changes, for `useSyncExternalStore`. */
  getSnapshot = (): ScreenTimeStatus => this.current;

  subscribe = (listener: (status: ScreenTimeStatus) => void): (() => void) => {
    const remove = this.listeners.add(listener);
    this.watchMidnight();
    return () => {
      remove();
      this.watchMidnight();
    };
  };

  /** Brings the status up to date now (a new day may have begun since it was last looked at). */
  refresh(): ScreenTimeStatus {
    this.accrue();
    this.afterChange();
    return this.current;
  }

  get limitMinutes(): DailyScreenTimeLimit {
    return this.limit;
  }

  /** Time left today in milliseconds; absent when no limit applies today. */
  remainingMs(): number | undefined {
    this.accrue();
    return this.remainingOf(this.today);
  }

  /** The day's allowance and what is left of it; absent when no limit applies today. */
  timeLeft(): { readonly remainingMs: number; readonly allowanceMs: number } | undefined {
    const remainingMs = this.remainingMs();
    if (remainingMs === undefined) return undefined;
    return { remainingMs, allowanceMs: (this.limit + this.today.extraMinutes) * MINUTE_MS };
  }

  usedMs(): number {
    this.accrue();
    return this.today.usedMs;
  }

  /** Starts counting an activity; the returned function ends it (calling it again does nothing). */
  begin(activity: ScreenActivity): () => void {
    this.accrue();
    const key = Symbol(activity);
    this.activities.set(key, activity);
    this.afterChange();
    return () => {
      if (!this.activities.has(key)) return;
      this.accrue();
      this.activities.delete(key);
      this.afterChange(true);
    };
  }

  async setLimit(limit: DailyScreenTimeLimit): Promise<void> {
    await this.ready;
    this.accrue();
    if (limit !== this.limit) this.today = { ...this.today, hintShown: false };
    this.limit = limit;
    this.afterChange(true);
    kept(await this.store.saveLimit.call(limit));
  }

  /** A grown-up's 15 more minutes; the hint may show again before the new limit. */
  extend(): void {
    this.accrue();
    this.today = {
      ...this.today,
      extraMinutes: this.today.extraMinutes + EXTENSION_MINUTES,
      hintShown: false,
    };
    this.reporter.extended(this.limit, '15');
    this.afterChange(true);
  }

  /** A grown-up lifted the limit until local midnight. */
  turnOffForToday(): void {
    this.accrue();
    this.today = { ...this.today, offForToday: true };
    this.reporter.extended(this.limit, 'off_for_today');
    this.afterChange(true);
  }

  /** The hint has been shown; it does not come back for this limit. */
  hintShown(): void {
    if (this.today.hintShown) return;
    this.today = { ...this.today, hintShown: true };
    this.afterChange(true);
  }

  /** Keeps the day counted so far, before the store is switched to another child's entries. */
  async flush(): Promise<void> {
    await this.ready;
    this.accrue();
    kept(await this.store.saveDay.call(this.today));
  }

  /** Reads the limit and the day again: another child's, after a switch. */
  reload(): Promise<void> {
    this.accrue();
    this.today = emptyDay(localDayOf(this.clock.now()));
    this.limit = 0;
    this.ready = this.load();
    return this.ready;
  }

  dispose(): void {
    this.disposed = true;
    this.stopLifecycle?.();
    this.stopLifecycle = undefined;
    this.stopTicking();
    if (this.midnightTimer !== undefined) clearTimeout(this.midnightTimer);
    this.midnightTimer = undefined;
    this.listeners.clear();
  }

  private async load(): Promise<void> {
    let limit: DailyScreenTimeLimit = 0;
    let stored: ScreenTimeDay | undefined;
    try {
      const [limitRead, dayRead] = await Promise.all([
        this.store.getLimit.call(EmptyParams.instance),
        this.store.getDay.call(EmptyParams.instance),
      ]);
      if (isSuccess(limitRead)) limit = limitRead.data;
      if (isSuccess(dayRead)) stored = dayRead.data;
    } catch {
      // The counter works from an empty day when the store cannot be read.
    }
    this.accrue();
    this.limit = limit;
    if (stored?.day === this.today.day) {
      // Time counted before the store answered adds to what an earlier run counted.
      this.today = { ...stored, usedMs: stored.usedMs + this.today.usedMs };
    }
    this.accrue();
    this.afterChange();
  }

  private onLifecycle(state: AppLifecycleState): void {
    this.accrue();
    this.foreground = state === AppLifecycleState.resumed;
    // Going to the background is the last chance to keep the count on some platforms.
    this.afterChange(!this.foreground);
  }

  private get counting(): boolean {
    return this.foreground && this.activities.size > 0;
  }

  /** Adds the time since the last accrual to the day, starting a new day at local midnight. */
  private accrue(): void {
    const now = this.clock.now();
    const dayNow = localDayOf(now);
    const since = this.countingSince;
    if (dayNow !== this.today.day) {
      // Only the part after midnight belongs to the new day; the rest is yesterday's.
      this.today = emptyDay(dayNow);
      if (since !== undefined) this.countingSince = Math.max(since, startOfLocalDay(now));
    }
    if (this.countingSince !== undefined) {
      const elapsed = Math.max(0, now - this.countingSince);
      const remaining = this.remainingOf(this.today);
      const counted = remaining === undefined ? elapsed : Math.min(elapsed, remaining);
      if (counted > 0) this.today = { ...this.today, usedMs: this.today.usedMs + counted };
    }
    this.countingSince = this.counting ? now : undefined;
  }

  private remainingOf(day: ScreenTimeDay): number | undefined {
    if (this.limit === 0 || day.offForToday) return undefined;
    return Math.max(0, (this.limit + day.extraMinutes) * MINUTE_MS - day.usedMs);
  }

  /** Re-evaluates the status, tells the listeners of a change, and keeps the tick running. */
  private afterChange(save = false): void {
    if (!this.counting) this.countingSince = undefined;
    else this.countingSince ??= this.clock.now();
    const remaining = this.remainingOf(this.today);
    const next =
      remaining === undefined
        ? ScreenTimeStatus.unlimited
        : new ScreenTimeStatus(
            remaining === 0,
            remaining > 0 && remaining <= HINT_BEFORE_MS && !this.today.hintShown,
          );
    const previous = this.current;
    if (!next.equals(previous)) {
      this.current = next;
      if (next.limitReached && !previous.limitReached && this.countingSince !== undefined) {
        this.reporter.limitReached(this.limit, Math.floor(this.today.usedMs / MINUTE_MS));
        save = true;
      }
      this.listeners.notify(next);
    }
    if (this.countingSince !== undefined && remaining !== 0) this.startTicking();
    else this.stopTicking();
    this.watchMidnight();
    if (save) this.save();
  }

  private startTicking(): void {
    if (this.tickTimer !== undefined) return;
    this.tickTimer = setInterval(() => {
      this.accrue();
      this.ticksSinceSave += 1;
      this.afterChange(this.ticksSinceSave >= SAVE_EVERY_TICKS);
    }, TICK_MS);
  }

  private stopTicking(): void {
    if (this.tickTimer === undefined) return;
    clearInterval(this.tickTimer);
    this.tickTimer = undefined;
  }

  /**
   * Wakes at local midnight while a screen watches the status or an activity runs, so a break
   * shown late in the evening lifts by itself; with nobody watching, the next look rolls over.
   */
  private watchMidnight(): void {
    const wanted = this.listeners.size > 0 || this.activities.size > 0;
    if (!wanted || this.disposed) {
      if (this.midnightTimer !== undefined) clearTimeout(this.midnightTimer);
      this.midnightTimer = undefined;
      return;
    }
    if (this.midnightTimer !== undefined) return;
    const now = this.clock.now();
    this.midnightTimer = setTimeout(
      () => {
        this.midnightTimer = undefined;
        this.accrue();
        this.afterChange(true);
      },
      nextLocalMidnight(now) - now,
    );
  }

  private save(): void {
    this.ticksSinceSave = 0;
    this.store.saveDay
      .call(this.today)
      .then(kept)
      .catch((error: unknown) => {
        console.warn('The screen time could not be kept', error);
      });
  }
}

/** A save that did not keep its value fails as a thrown save would. */
function kept(result: Result<void>): void {
  if (isFailure(result)) throw result.error;
}

function emptyDay(day: string): ScreenTimeDay {
  return { day, usedMs: 0, extraMinutes: 0, offForToday: false, hintShown: false };
}
