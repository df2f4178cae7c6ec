/*
 * Drives ChildProfileSync between in-memory devices and a fake account, without a network.
 * `device` builds one device's store, profiles and sync; two devices share children only through
 * the FakeAccount both are given. Tests call sync() directly where the outcome of a merge matters,
 * and use start() with fake timers where it matters which changes set off a sync and when.
 */
import { Error as Failure, Success, type Result } from '@/common/results/Result';
import { remoteChildId, type RemoteChild } from '@/domain/model/RemoteChild';
import type { ChildProfileRemoteRepository } from '@/domain/repository/ChildProfileRemoteRepository';

import { ChildProfiles } from './ChildProfiles';
import { ChildProfileSync } from './ChildProfileSync';
import { MemoryChildren } from './testing/MemoryChildren';

/** An account's children kept as the CMS keeps them: the later copy of each id stays. */
class FakeAccount implements ChildProfileRemoteRepository {
  /**
   * A push overwrites the entry of its id, so a pushed removal takes the place of the child's
   * profile and reaches the next device that fetches.
   */
  readonly children = new Map<string, RemoteChild>();
  online = true;
  /**
   * Counts attempted merges, offline ones included, since each signed-in run fetches once.
   */
  fetches = 0;

  async fetchChildren(): Promise<Result<RemoteChild[]>> {
    this.fetches += 1;
    return this.online
      ? new Success([...this.children.values()])
      : new Failure(new Error('offline'));
  }

  async pushChild(child: RemoteChild): Promise<Result<RemoteChild | undefined>> {
    if (!this.online) return new Failure(new Error('offline'));
    this.children.set(remoteChildId(child), child);
    return new Success(child);
  }
}

function device(account: FakeAccount, now: () => number, repository = new MemoryChildren()) {
  const profiles = new ChildProfiles(
    repository,
    { setActiveProfile: () => undefined },
    { now },
    {
      profileSelected: () => undefined,
      titleBlocked: () => undefined,
    },
  );
  const sync = new ChildProfileSync(profiles, account, () => true);
  return { profiles, sync, repository };
}

describe('ChildProfileSync', () => {
  it('a second device signed in to the same account sees the children, their rules and a removal', async () => {
    let time = 1_000;
    // Each reading is one later than the last, on both devices, so no two changes tie: Mia is
    // added at 1001 and Leo at 1002, Mia's update gets 1003, Leo's limit 1004 and his removal
    // 1005.
    const now = () => (time += 1);
    const account = new FakeAccount();
    const first = device(account, now);
    const mia = await first.profiles.add({ name: 'Mia', animal: 'fox', ageLevel: 'preschool' });
    const leo = await first.profiles.add({ name: 'Leo', animal: 'owl', ageLevel: 'older' });
    await first.profiles.update(mia.id, {
      searchOn: false,
      bedtime: { from: '19:30', to: '07:00' },
    });
    await first.profiles.setLimit(leo.id, 30);
    await first.sync.sync();

    const second = device(account, now);
    await second.sync.sync();
    const seen = second.profiles.getSnapshot().profiles;
    expect(seen.map((p) => p.name)).toEqual(['Mia', 'Leo']);
    expect(seen[0]).toMatchObject({ searchOn: false, bedtime: { from: '19:30', to: '07:00' } });
    expect(await second.profiles.limitOf(leo.id)).toBe(30);

    await second.profiles.remove(leo.id);
    await second.sync.sync();
    // A removal is forgotten only after the account has accepted it, so the empty list shows that
    // the push succeeded.
    expect(second.repository.removed).toEqual([]);
    await first.sync.sync();
    expect(first.profiles.getSnapshot().profiles.map((p) => p.name)).toEqual(['Mia']);
  });

  it('follows a change of the children once the taps settle, not their loading at start nor the choice of who watches', async () => {
    jest.useFakeTimers();
    try {
      const account = new FakeAccount();
      const stored = new MemoryChildren();
      const kept = { searchOn: true, blocked: [], bedtime: undefined, updatedAt: 1 } as const;
      stored.profiles = [
        { ...kept, id: 'a', name: 'Mia', animal: 'fox', ageLevel: 'preschool' },
        { ...kept, id: 'b', name: 'Leo', animal: 'lion', ageLevel: 'older' },
      ];
      const here = device(account, () => 5, stored);
      // Following begins before the store has been read, so the first snapshot seen is the loading
      // one. Its `ready` is false, which keeps the arrival of the stored children from counting as
      // a change.
      const stop = here.sync.start();
      await here.profiles.ready;
      // Choosing a child publishes the same `profiles` array, and start() compares arrays by
      // identity, so no timer is set.
      await here.profiles.select('b');
      await jest.advanceTimersByTimeAsync(5_000);
      expect(account.fetches).toBe(0);

      await here.profiles.update('a', { searchOn: false });
      // Follows the first update within the 800 ms settle time, so it clears that timer and sets a
      // new one; a single fetch then serves both changes.
      await here.profiles.update('a', { bedtime: { from: '19:30', to: '07:00' } });
      await jest.advanceTimersByTimeAsync(5_000);
      expect(account.fetches).toBe(1);
      expect(account.children.get('a')).toMatchObject({
        profile: { searchOn: false, bedtime: { from: '19:30', to: '07:00' } },
      });
      stop();
    } finally {
      // In `finally`, so a failed expectation does not leave fake timers on for the next test.
      jest.useRealTimers();
    }
  });

  it('offline it changes nothing and tries again next time', async () => {
    const account = new FakeAccount();
    const here = device(account, () => 5);
    await here.profiles.add({ name: 'Ada', animal: 'cat', ageLevel: 'early_school' });
    account.online = false;
    // The failed fetch ends the run before anything is merged or pushed. Nothing is queued for
    // later: the next sync() starts again from the local list.
    await here.sync.sync();
    expect(account.children.size).toBe(0);
    expect(here.profiles.getSnapshot().profiles).toHaveLength(1);
    account.online = true;
    await here.sync.sync();
    expect(account.children.size).toBe(1);
  });
});
