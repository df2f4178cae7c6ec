import type { ReadAlongRepository } from '@/domain/repository/ReadAlongRepository';
import type { LocalStorageService } from '@/domain/service/LocalStorageService';
import { StorageKeys } from '@/domain/service/StorageKeys';

import { readQuietly } from './ScreenTimeRepositoryImpl';

/** The read-along setting as a JSON boolean in the key-value store; on when never set. */
export class ReadAlongRepositoryImpl implements ReadAlongRepository {
  constructor(private readonly storage: LocalStorageService) {}

  async read(): Promise<boolean> {
    return (await readQuietly(this.storage, StorageKeys.readAlongCaptions)) !== false;
  }

  save(on: boolean): Promise<void> {
    return this.storage.save(StorageKeys.readAlongCaptions, on);
  }
}
