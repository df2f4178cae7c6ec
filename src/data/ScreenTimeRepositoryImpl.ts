import {
  isDailyScreenTimeLimit,
  type DailyScreenTimeLimit,
} from '@/domain/model/DailyScreenTimeLimit';
import { readScreenTimeDay, type ScreenTimeDay } from '@/domain/model/ScreenTimeDay';
import type { ScreenTimeRepository } from '@/domain/repository/ScreenTimeRepository';
import type { LocalStorageService } from '@/domain/service/LocalStorageService';
import { StorageKeys } from '@/domain/service/StorageKeys';

/** The limit and the day's count in the key-value store; a broken entry reads as none. */
export class ScreenTimeRepositoryImpl implements ScreenTimeRepository {
  constructor(private readonly storage: LocalStorageService) {}

  async readLimit(): Promise<DailyScreenTimeLimit> {
    const stored = await readQuietly(this.storage, StorageKeys.dailyScreenTime);
    return isDailyScreenTimeLimit(stored) ? stored : 0;
  }

  saveLimit(limit: DailyScreenTimeLimit): Promise<void> {
    return this.storage.save(StorageKeys.dailyScreenTime, limit);
  }

  async readDay(): Promise<ScreenTimeDay | undefined> {
    return readScreenTimeDay(await readQuietly(this.storage, StorageKeys.screenTimeToday));
  }

  saveDay(day: ScreenTimeDay): Promise<void> {
    return this.storage.save(StorageKeys.screenTimeToday, day);
  }
}

/** A value that is not JSON, or a store that fails, counts as nothing stored. */
export async function readQuietly(storage: LocalStorageService, key: string): Promise<unknown> {
  try {
    return await storage.read(key);
  } catch {
    return undefined;
  }
}
