/*
 * Keeps text entries in a public map, so a test can seed or inspect them without going through the
 * async methods.
 */
import type { TextStore } from '@/framework/service/storage/TextStore';

/** A text store held in memory, for tests. */
export class MemoryTextStore implements TextStore {
  readonly entries = new Map<string, string>();

  getItem(key: string): Promise<string | null> {
    // Only a missing key gives null; a stored empty string comes back as it is.
    return Promise.resolve(this.entries.get(key) ?? null);
  }

  setItem(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
    return Promise.resolve();
  }

  removeItem(key: string): Promise<void> {
    this.entries.delete(key);
    return Promise.resolve();
  }
}
