import { Token } from '@/common/di/ServiceLocator';

/**
 * The app's persistent key-value store. Values travel as JSON text, so what `read` gives back
 * equals what `save` was given after a JSON round trip.
 */
export interface LocalStorageService {
  /** Stores the JSON encoding of `value` under `key`, replacing any earlier value. */
  save(key: string, value: unknown): Promise<void>;
  /** The value under `key` decoded from JSON; `undefined` when the key is absent. */
  read(key: string): Promise<unknown>;
  isPresent(key: string): Promise<boolean>;
  remove(key: string): Promise<void>;
}

export const LocalStorageService = new Token<LocalStorageService>('LocalStorageService');
