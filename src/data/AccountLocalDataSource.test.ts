/*
 * Checks the two ways reading the stored session can go wrong. An absent or incomplete entry
 * rejects with FormatException, while a store that fails gives a Failure result. The first test
 * runs over the real storage service with an in-memory store, the second over a storage whose
 * methods all reject.
 */
import { Error as Failure, Success } from '@/common/results/Result';
import { FormatException } from '@/domain/model/json/FormatException';
import type { LocalStorageService } from '@/domain/service/LocalStorageService';
import { LocalStorageServiceImpl } from '@/framework/service/storage/LocalStorageServiceImpl';
import { MemoryTextStore } from '@/framework/testing/MemoryTextStore';

import { AccountLocalDataSource } from './AccountLocalDataSource';

describe('AccountLocalDataSource', () => {
  it('reads the stored session; an absent or broken entry is passed on', async () => {
    const store = new MemoryTextStore();
    const account = new AccountLocalDataSource(new LocalStorageServiceImpl(Promise.resolve(store)));
    await expect(account.getUserInformation()).rejects.toBeInstanceOf(FormatException);
    // Valid JSON, but without the other session fields, so it is refused like an absent entry.
    store.entries.set('session', '{"accessToken":"a"}');
    await expect(account.getUserInformation()).rejects.toBeInstanceOf(FormatException);

    const session = { accessToken: 'a', refreshToken: 'r', tokenType: 'Bearer', expiresIn: 9 };
    store.entries.set('session', JSON.stringify(session));
    const result = await account.getUserInformation();
    // A result that is not a Success makes the left side false, which fails the comparison.
    expect(result instanceof Success && result.data.toJson()).toEqual(session);
  });

  it('a store that fails is a failure holding its exception', async () => {
    // The global Error; the result class of that name is imported as Failure so that both can be
    // used here.
    const unavailable = new Error('store unavailable');
    const storage: LocalStorageService = {
      save: () => Promise.reject(unavailable),
      read: () => Promise.reject(unavailable),
      isPresent: () => Promise.reject(unavailable),
      remove: () => Promise.reject(unavailable),
    };
    const result = await new AccountLocalDataSource(storage).getUserInformation();
    expect(result instanceof Failure && result.error).toBe(unavailable);
  });
});
