import type { ProfileScope } from '@/domain/repository/ProfileScope';
import type { LocalStorageService } from '@/domain/service/LocalStorageService';

/**
 * The key-value store as the per-child settings see it: while a child is watching, every key is
 * kept under that child's prefix; with no child chosen the keys are the device's own, so a
 * device without profiles reads and writes exactly what it did before.
 */
export class ProfileScopedStorage implements LocalStorageService, ProfileScope {
  private prefix = '';

  constructor(private readonly storage: LocalStorageService) {}

  setActiveProfile(id: string | undefined): void {
    this.prefix = id === undefined ? '' : `child/${id}/`;
  }

  /** The store's key for a child's entry, for clearing a child that is not the one watching. */
  static keyFor(profileId: string, key: string): string {
    return `child/${profileId}/${key}`;
  }

  save(key: string, value: unknown): Promise<void> {
    return this.storage.save(this.prefix + key, value);
  }

  read(key: string): Promise<unknown> {
    return this.storage.read(this.prefix + key);
  }

  isPresent(key: string): Promise<boolean> {
    return this.storage.isPresent(this.prefix + key);
  }

  remove(key: string): Promise<void> {
    return this.storage.remove(this.prefix + key);
  }
}
