/*
 * Keeps one on/off choice under a single storage key, and treats a stored value of another type as
 * no choice.
 */
import type { CaptionChoiceRepository } from '@/domain/repository/CaptionChoiceRepository';
import type { LocalStorageService } from '@/domain/service/LocalStorageService';
import { StorageKeys } from '@/domain/service/StorageKeys';

import { readQuietly } from './ScreenTimeRepositoryImpl';

/** The last caption choice as a JSON boolean in the key-value store. */
export class CaptionChoiceRepositoryImpl implements CaptionChoiceRepository {
  constructor(private readonly storage: LocalStorageService) {}

  async read(): Promise<boolean | undefined> {
    const stored = await readQuietly(this.storage, StorageKeys.captionChoice);
    // A stored false comes back as false, so callers must compare with undefined to tell it from
    // no choice.
    return typeof stored === 'boolean' ? stored : undefined;
  }

  save(captionsOn: boolean): Promise<void> {
    return this.storage.save(StorageKeys.captionChoice, captionsOn);
  }
}
