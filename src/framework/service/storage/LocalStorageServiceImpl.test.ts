/*
 * Tests the storage service at two levels: over an in-memory store, for the JSON text, absent keys
 * and waiting on a store that is still opening, and over the platform's default store, where
 * secret keys must go to the secure store and nowhere else. A last test covers the split between
 * the two stores by itself. The secure store is mocked with a map that the tests can look into.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { StorageKeys } from '@/domain/service/StorageKeys';
import { MemoryTextStore } from '@/framework/testing/MemoryTextStore';

import { LocalStorageServiceImpl } from './LocalStorageServiceImpl';
import { SplitTextStore } from './SplitTextStore';

/**
 * Jest moves the mock call below above the imports and lets its factory refer only to outside
 * variables whose names start with "mock". The map is read when a method is called, by which time
 * it exists.
 */
const mockSecureEntries = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  // A missing key gives null, as the real module does.
  getItemAsync: (key: string) => Promise.resolve(mockSecureEntries.get(key) ?? null),
  setItemAsync: (key: string, value: string) =>
    Promise.resolve(void mockSecureEntries.set(key, value)),
  deleteItemAsync: (key: string) => Promise.resolve(void mockSecureEntries.delete(key)),
}));

describe('LocalStorageServiceImpl', () => {
  // Both stores outlive a single service instance, so entries left by one test would show up in
  // the next.
  beforeEach(async () => {
    mockSecureEntries.clear();
    await AsyncStorage.clear();
  });

  // false and null are in the table because a stored value that is falsy must still count as
  // present. null is kept as the text "null", which differs from having no entry.
  it.each([
    ['an object', { accessToken: 'a', refreshToken: 'r', tokenType: 'Bearer', expiresIn: 300 }],
    ['false', false],
    ['a list', [1, 'two', null]],
    ['a text', 'plain'],
    ['null', null],
  ])('gives back %s equal to what was saved, through JSON text', async (_, value) => {
    const store = new MemoryTextStore();
    const service = new LocalStorageServiceImpl(Promise.resolve(store));
    await service.save('k', value);
    expect(store.entries.get('k')).toBe(JSON.stringify(value));
    await expect(service.read('k')).resolves.toEqual(value);
    await expect(service.isPresent('k')).resolves.toBe(true);
  });

  it('reads a key never saved as absent, and removes keys', async () => {
    const service = new LocalStorageServiceImpl(Promise.resolve(new MemoryTextStore()));
    // Absent reads as undefined, which keeps it apart from a saved null.
    await expect(service.read('nothing')).resolves.toBeUndefined();
    await expect(service.isPresent('nothing')).resolves.toBe(false);
    await service.save('k', 1);
    await service.remove('k');
    await expect(service.isPresent('k')).resolves.toBe(false);
  });

  // JSON.stringify gives undefined, not a text, for undefined, so there would be nothing to write.
  it('refuses a value that has no JSON form instead of storing nothing', async () => {
    const service = new LocalStorageServiceImpl(Promise.resolve(new MemoryTextStore()));
    await expect(service.save('k', undefined)).rejects.toThrow(TypeError);
    await expect(service.isPresent('k')).resolves.toBe(false);
  });

  it('opens the store once and lets every operation wait for it', async () => {
    let open: (store: MemoryTextStore) => void = () => undefined;
    const pending = new Promise<MemoryTextStore>((resolve) => (open = resolve));
    const service = new LocalStorageServiceImpl(pending);
    // Both calls are made while the store is still pending, and the read does not wait for the
    // save. It finds 'v' only if the operations reach the store in the order they were called.
    const saved = service.save('k', 'v');
    const read = service.read('k');
    open(new MemoryTextStore());
    await saved;
    await expect(read).resolves.toBe('v');
  });

  it('keeps entries across a restart: a second instance over the platform store reads them', async () => {
    // With no argument the service opens the platform's own store, so the two instances share
    // nothing but what was written there.
    await new LocalStorageServiceImpl().save(StorageKeys.allowWifiStreaming, false);
    const afterRestart = new LocalStorageServiceImpl();
    await expect(afterRestart.read(StorageKeys.allowWifiStreaming)).resolves.toBe(false);
  });

  it('on a device keeps the session and the token in the secure store only', async () => {
    const session = { accessToken: 'a', refreshToken: 'r', tokenType: 'Bearer', expiresIn: 300 };
    await new LocalStorageServiceImpl().save(StorageKeys.session, session);
    await new LocalStorageServiceImpl().save(StorageKeys.token, {
      token: 'a',
      tokenType: 'Bearer',
    });

    expect(mockSecureEntries.get(StorageKeys.session)).toBe(JSON.stringify(session));
    expect(mockSecureEntries.has(StorageKeys.token)).toBe(true);
    // No key at all may reach the plain store, not even one without its value.
    await expect(AsyncStorage.getAllKeys()).resolves.toEqual([]);
    await expect(new LocalStorageServiceImpl().read(StorageKeys.session)).resolves.toEqual(session);
  });
});

describe('SplitTextStore', () => {
  it('keeps the secret keys in the secret store only, under the same key and text', async () => {
    const secret = new MemoryTextStore();
    const plain = new MemoryTextStore();
    // The set names the keys that go to the first store; a key outside it goes to the second.
    const service = new LocalStorageServiceImpl(
      Promise.resolve(
        new SplitTextStore(new Set([StorageKeys.session, StorageKeys.token]), secret, plain),
      ),
    );
    const token = { token: 'abc', tokenType: 'Bearer' };
    await service.save(StorageKeys.token, token);
    await service.save(StorageKeys.allowWifiStreaming, true);

    expect([...secret.entries]).toEqual([[StorageKeys.token, JSON.stringify(token)]]);
    // The plain store holds the JSON text 'true', not a boolean.
    expect([...plain.entries]).toEqual([[StorageKeys.allowWifiStreaming, 'true']]);
    await expect(service.read(StorageKeys.token)).resolves.toEqual(token);
    await service.remove(StorageKeys.token);
    // Removal follows the same split by key, so the token is gone from the secret store itself.
    expect(secret.entries.size).toBe(0);
  });
});
