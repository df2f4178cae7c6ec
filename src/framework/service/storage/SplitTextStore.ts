import type { TextStore } from './TextStore';

/** Keeps the listed keys in one store (the secrets) and every other key in another. */
export class SplitTextStore implements TextStore {
  constructor(
    private readonly secretKeys: ReadonlySet<string>,
    private readonly secretStore: TextStore,
    private readonly plainStore: TextStore,
  ) {}

  getItem(key: string): Promise<string | null> {
    return this.storeFor(key).getItem(key);
  }

  setItem(key: string, value: string): Promise<void> {
    return this.storeFor(key).setItem(key, value);
  }

  removeItem(key: string): Promise<void> {
    return this.storeFor(key).removeItem(key);
  }

  private storeFor(key: string): TextStore {
    return this.secretKeys.has(key) ? this.secretStore : this.plainStore;
  }
}
