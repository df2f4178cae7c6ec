/*
 * Keeps two lists, used time per day and time per title, and wraps a ScreenTimeRepository so that
 * saving a day feeds the first. Writes go through the scoped store and land with whichever child
 * is active; reads name a child and go to the plain store, so another child's history can be read
 * without switching.
 */
import type { ScreenTimeDay } from '@/domain/model/ScreenTimeDay';
import {
  addTitleTime,
  readDayMinutes,
  readTitleTimes,
  recordDay,
  type DayMinutes,
  type TitleTime,
} from '@/domain/model/ScreenTimeHistory';
import type { ScreenTimeHistoryRepository } from '@/domain/repository/ScreenTimeHistoryRepository';
import type { ScreenTimeRepository } from '@/domain/repository/ScreenTimeRepository';
import type { LocalStorageService } from '@/domain/service/LocalStorageService';
import { StorageKeys } from '@/domain/service/StorageKeys';

import { ProfileScopedStorage } from './ProfileScopedStorage';
import { readQuietly } from './ScreenTimeRepositoryImpl';

/** The history in two entries of the store, under the watching child's prefix. */
export class ScreenTimeHistoryRepositoryImpl implements ScreenTimeHistoryRepository {
  /**
   * Both parameters have the same type, so the compiler does not notice a swap. The second must be
   * the store without a prefix, because keyOf adds the child's prefix itself.
   */
  constructor(
    private readonly scoped: LocalStorageService,
    private readonly storage: LocalStorageService,
  ) {}

  async recordDay(day: string, usedMs: number): Promise<void> {
    const days = readDayMinutes(await readQuietly(this.scoped, StorageKeys.screenTimeWeek));
    // This calls the imported recordDay function, not the method around it, which would need
    // "this".
    await this.scoped.save(StorageKeys.screenTimeWeek, recordDay(days, day, usedMs));
  }

  async addTitleTime(day: string, title: string, ms: number): Promise<void> {
    const titles = readTitleTimes(await readQuietly(this.scoped, StorageKeys.watchedTitles));
    await this.scoped.save(StorageKeys.watchedTitles, addTitleTime(titles, day, title, ms));
  }

  async readDays(childId: string | undefined): Promise<DayMinutes[]> {
    return readDayMinutes(
      await readQuietly(this.storage, keyOf(childId, StorageKeys.screenTimeWeek)),
    );
  }

  async readTitles(childId: string | undefined): Promise<TitleTime[]> {
    return readTitleTimes(
      await readQuietly(this.storage, keyOf(childId, StorageKeys.watchedTitles)),
    );
  }
}

/**
 * Without a child the key stays the device's own; for the child id "a", keyFor puts child/a/ in
 * front of it.
 */
function keyOf(childId: string | undefined, key: string): string {
  return childId === undefined ? key : ProfileScopedStorage.keyFor(childId, key);
}

/** The counter's store, which also writes each saved day into the 35 days' history. */
export class ScreenTimeRepositoryWithHistory implements ScreenTimeRepository {
  constructor(
    private readonly inner: ScreenTimeRepository,
    private readonly history: ScreenTimeHistoryRepository,
  ) {}

  readLimit = () => this.inner.readLimit();
  saveLimit = (limit: Parameters<ScreenTimeRepository['saveLimit']>[0]) =>
    this.inner.saveLimit(limit);
  readDay = () => this.inner.readDay();

  /**
   * The day is saved first: if that fails the history is not touched, and if the history fails the
   * call rejects although the day is already stored.
   */
  async saveDay(day: ScreenTimeDay): Promise<void> {
    await this.inner.saveDay(day);
    await this.history.recordDay(day.day, day.usedMs);
  }
}
