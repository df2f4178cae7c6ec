/*
 * Runs the repository over an in-memory text store and a connection service set to mobile. The
 * tests turn on the difference between what lives in the instance, the remembered flags and caches
 * that clear drops, and what lives in the store, which survives both clear and a new instance.
 */
import { FakeConnectionTypeService } from '@/data/testing/FakeConnectionTypeService';
import { NetworkStates } from '@/domain/model/NetworkStates';
import { ScreenItem } from '@/domain/model/ScreenItem';
import { LocalStorageServiceImpl } from '@/framework/service/storage/LocalStorageServiceImpl';
import { MemoryTextStore } from '@/framework/testing/MemoryTextStore';

import { UserDataRepositoryImpl } from './UserDataRepositoryImpl';

describe('UserDataRepositoryImpl', () => {
  let store: MemoryTextStore;
  // A fresh repository over the same store, as after a restart: only stored values carry over.
  const newRun = () =>
    new UserDataRepositoryImpl(
      new LocalStorageServiceImpl(Promise.resolve(store)),
      new FakeConnectionTypeService(NetworkStates.MOBILE),
    );
  beforeEach(() => {
    store = new MemoryTextStore();
  });

  // Only the JSON value true switches the setting on; the string "yes" and unreadable text count
  // as off and do not reject.
  it.each([
    ['nothing stored', undefined, false],
    ['true stored', 'true', true],
    ['false stored', 'false', false],
    ['a value that is not a boolean', '"yes"', false],
    ['a value that is not JSON', '{', false],
  ])('the Wi-Fi-only setting with %s is %p', async (_, stored, expected) => {
    if (stored !== undefined) store.entries.set('allow-wifi-streaming', stored);
    expect(await newRun().isWifiStreaming()).toBe(expected);
  });

  it('keeps the Wi-Fi-only setting across a restart, and across clear', async () => {
    const first = newRun();
    expect(await first.setWifiStreaming(true)).toBe(true);
    first.clear();
    // clear dropped the flag from memory, so this true is read back from the store.
    expect(await first.isWifiStreaming()).toBe(true);
    await first.setWifiStreaming(false);
    expect(store.entries.get('allow-wifi-streaming')).toBe('false');
    expect(await newRun().isWifiStreaming()).toBe(false);
  });

  it('remembers whether a user is signed in until clear', async () => {
    const repository = newRun();
    expect(await repository.isUserLoggedIn()).toBe(false);
    // The session appears after the first question, so the next answer is still the remembered
    // false; clear makes the repository look again.
    store.entries.set('session', '{}');
    expect(await repository.isUserLoggedIn()).toBe(false);
    repository.clear();
    expect(await repository.isUserLoggedIn()).toBe(true);
  });

  it('clear empties the three caches; the network state comes from the platform', async () => {
    const repository = newRun();
    repository.favoritesCache.set(1, true);
    repository.menuCache.set(0, []);
    repository.relatedVideoCache.set(
      2,
      ScreenItem.fromJson({
        uri: '/v',
        title: 'v',
        type: 'video',
        primary: false,
      }),
    );
    repository.clear();
    expect([
      repository.favoritesCache.size,
      repository.menuCache.size,
      repository.relatedVideoCache.size,
    ]).toEqual([0, 0, 0]);
    expect(await repository.getNetworkState()).toBe(NetworkStates.MOBILE);
  });
});
