/*
 * Keeps the child profiles, the active child's id, the list of removed children and a set of
 * values per child in the key-value store. Reads go through `readQuietly` and then a check of the
 * stored value, so data of the wrong shape comes back as an empty list, `undefined` or 0. Values
 * that belong to one child sit under a key built by `ProfileScopedStorage.keyFor` from the child's
 * id, so a save, a read and a removal must build it the same way. The class holds no cache, and so
 * every read goes back to the store.
 */
import { readBedtimeExtension, type BedtimeExtension } from '@/domain/model/Bedtime';
import {
  readChildProfile,
  childProfileToJson,
  type ChildProfile,
} from '@/domain/model/ChildProfile';
import {
  isDailyScreenTimeLimit,
  type DailyScreenTimeLimit,
} from '@/domain/model/DailyScreenTimeLimit';
import type {
  ChildProfileRepository,
  ChildRemoval,
} from '@/domain/repository/ChildProfileRepository';
import type { LocalStorageService } from '@/domain/service/LocalStorageService';
import { StorageKeys } from '@/domain/service/StorageKeys';

import { ProfileScopedStorage } from './ProfileScopedStorage';
import { readQuietly } from './ScreenTimeRepositoryImpl';

/** The entries kept per child under the child's prefix. */
export const perChildKeys: readonly string[] = [
  StorageKeys.dailyScreenTime,
  StorageKeys.screenTimeToday,
  StorageKeys.videoResumePositions,
  StorageKeys.captionChoice,
  StorageKeys.screenTimeWeek,
  StorageKeys.watchedTitles,
  StorageKeys.bedtimeExtension,
];

/** What "Clear history" forgets of a child. */
const historyKeys: readonly string[] = [
  StorageKeys.videoResumePositions,
  StorageKeys.watchedTitles,
];

/** The profiles as one list in the key-value store; an unreadable entry is skipped, not fatal. */
export class ChildProfileRepositoryImpl implements ChildProfileRepository {
  constructor(private readonly storage: LocalStorageService) {}

  async readProfiles(): Promise<ChildProfile[]> {
    const stored = await readQuietly(this.storage, StorageKeys.childProfiles);
    if (!Array.isArray(stored)) return [];
    // The first entry with an id wins and later ones are dropped: stored ids a, b, a give a and b,
    // with the data of the first a.
    const seen = new Set<string>();
    return stored.flatMap((entry: unknown) => {
      const profile = readChildProfile(entry);
      if (profile === undefined || seen.has(profile.id)) return [];
      seen.add(profile.id);
      return [profile];
    });
  }

  saveProfiles(profiles: readonly ChildProfile[]): Promise<void> {
    return this.storage.save(StorageKeys.childProfiles, profiles.map(childProfileToJson));
  }

  async readActiveId(): Promise<string | undefined> {
    const stored = await readQuietly(this.storage, StorageKeys.activeChild);
    return typeof stored === 'string' ? stored : undefined;
  }

  saveActiveId(id: string | undefined): Promise<void> {
    // No active child is stored as no entry at all, which `readActiveId` reads back as
    // `undefined`.
    return id === undefined
      ? this.storage.remove(StorageKeys.activeChild)
      : this.storage.save(StorageKeys.activeChild, id);
  }

  async readChildLimit(id: string): Promise<DailyScreenTimeLimit> {
    const stored = await readQuietly(
      this.storage,
      ProfileScopedStorage.keyFor(id, StorageKeys.dailyScreenTime),
    );
    // Anything that fails the check counts as a limit of 0, so callers get a valid limit in any
    // case.
    return isDailyScreenTimeLimit(stored) ? stored : 0;
  }

  saveChildLimit(id: string, limit: DailyScreenTimeLimit): Promise<void> {
    return this.storage.save(ProfileScopedStorage.keyFor(id, StorageKeys.dailyScreenTime), limit);
  }

  async readBedtimeExtension(id: string): Promise<BedtimeExtension | undefined> {
    return readBedtimeExtension(
      await readQuietly(
        this.storage,
        ProfileScopedStorage.keyFor(id, StorageKeys.bedtimeExtension),
      ),
    );
  }

  saveBedtimeExtension(id: string, extension: BedtimeExtension): Promise<void> {
    return this.storage.save(
      ProfileScopedStorage.keyFor(id, StorageKeys.bedtimeExtension),
      extension,
    );
  }

  async readRemoved(): Promise<ChildRemoval[]> {
    const stored = await readQuietly(this.storage, StorageKeys.removedChildren);
    if (!Array.isArray(stored)) return [];
    return stored.flatMap((entry: unknown) => {
      // A `null` entry cannot be destructured, so `{}` stands in for it; its fields are then
      // `undefined` and the check below drops it.
      const { id, updatedAt } = (entry ?? {}) as Record<string, unknown>;
      return typeof id === 'string' && typeof updatedAt === 'number' ? [{ id, updatedAt }] : [];
    });
  }

  saveRemoved(removed: readonly ChildRemoval[]): Promise<void> {
    return removed.length === 0
      ? this.storage.remove(StorageKeys.removedChildren)
      : this.storage.save(StorageKeys.removedChildren, removed);
  }

  /**
   * Removes just the entries in `historyKeys`; the child's limit, screen time, caption choice and
   * bedtime extension stay.
   */
  async clearChildHistory(id: string): Promise<void> {
    await Promise.all(
      historyKeys.map((key) => this.storage.remove(ProfileScopedStorage.keyFor(id, key))),
    );
  }

  /**
   * Removes the entries in `perChildKeys` and nothing else: the profile list, the active id and
   * the removal list are changed through their own save methods. A new kind of value per child has
   * to join that list, or it outlives the child.
   */
  async forgetChildData(id: string): Promise<void> {
    await Promise.all(
      perChildKeys.map((key) => this.storage.remove(ProfileScopedStorage.keyFor(id, key))),
    );
  }
}
