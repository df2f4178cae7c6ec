/*
 * Nothing is held in memory: each operation reads the whole list through entries(), and remember
 * and forget write a whole new list back. Such writes should be awaited one after another, since a
 * second one started before the first has saved would work from the older list. Position in the
 * list stands for age, so cutting the end drops the video remembered longest ago.
 */
import type { ResumeRepository } from '@/domain/repository/ResumeRepository';
import type { LocalStorageService } from '@/domain/service/LocalStorageService';
import { StorageKeys } from '@/domain/service/StorageKeys';

import { readQuietly } from './ScreenTimeRepositoryImpl';

interface ResumeEntry {
  readonly id: number;
  readonly positionMs: number;
}

/**
 * The resume positions as one list in the key-value store, most recent first, kept to the last
 * `capacity` videos so that the entry stays small.
 */
export class ResumeRepositoryImpl implements ResumeRepository {
  static readonly capacity = 50;

  constructor(private readonly storage: LocalStorageService) {}

  async positionFor(videoId: number): Promise<number | undefined> {
    return (await this.entries()).find((entry) => entry.id === videoId)?.positionMs;
  }

  async remember(videoId: number, positionMs: number): Promise<void> {
    const others = (await this.entries()).filter((entry) => entry.id !== videoId);
    // The earlier entry of this video was filtered out above, so putting it in front both updates
    // it and makes it the most recent. With 50 others the list reaches 51 and slice drops the
    // last.
    const entries = [{ id: videoId, positionMs: Math.round(positionMs) }, ...others];
    await this.storage.save(
      StorageKeys.videoResumePositions,
      entries.slice(0, ResumeRepositoryImpl.capacity),
    );
  }

  async forget(videoId: number): Promise<void> {
    const entries = await this.entries();
    const kept = entries.filter((entry) => entry.id !== videoId);
    if (kept.length !== entries.length)
      await this.storage.save(StorageKeys.videoResumePositions, kept);
  }

  private async entries(): Promise<ResumeEntry[]> {
    const stored = await readQuietly(this.storage, StorageKeys.videoResumePositions);
    // Entries that fail the check are dropped singly, so a damaged one does not cost the others.
    return Array.isArray(stored) ? stored.filter(isEntry) : [];
  }
}

/**
 * null is ruled out by hand because typeof null is 'object' and destructuring it would throw. A
 * position of 0 is valid, a negative one is not.
 */
function isEntry(value: unknown): value is ResumeEntry {
  if (typeof value !== 'object' || value === null) return false;
  const { id, positionMs } = value as Record<string, unknown>;
  return (
    typeof id === 'number' &&
    Number.isFinite(id) &&
    typeof positionMs === 'number' &&
    Number.isFinite(positionMs) &&
    positionMs >= 0
  );
}
