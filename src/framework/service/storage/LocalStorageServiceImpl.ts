import type { LocalStorageService } from '@/domain/service/LocalStorageService';

import { openPlatformTextStore } from './openPlatformTextStore';
import type { TextStore } from './TextStore';

/**
 * The key-value store over the platform's persistent text store. The store is asked for once,
 * when this service is built; every operation waits for that same request.
 */
export class LocalStorageServiceImpl implements LocalStorageService {
  private readonly store: Promise<TextStore>;

  constructor(store: Promise<TextStore> = openPlatformTextStore()) {
    this.store = store;
  }

  async save(key: string, value: unknown): Promise<void> {
    const text = JSON.stringify(value);
    // JSON.stringify gives undefined for undefined, functions and symbols: nothing to store.
    if (text === undefined)
      throw new TypeError(`Cannot store a value without a JSON form under "${key}".`);
    await (await this.store).setItem(key, text);
  }

  async read(key: string): Promise<unknown> {
    const text = await (await this.store).getItem(key);
    return text === null ? undefined : JSON.parse(text);
  }

  async isPresent(key: string): Promise<boolean> {
    return (await (await this.store).getItem(key)) !== null;
  }

  async remove(key: string): Promise<void> {
    await (await this.store).removeItem(key);
  }
}
