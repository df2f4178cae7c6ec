/*
 * Joins the screen time counter to the children's profiles and checks that limit and used time
 * follow the child. Both work on one scoped storage, so changing the active child changes which
 * entries the counter reads and writes. The switch hooks tie them together: the counter is written
 * out before the scope moves and read again after it.
 */
import { ChildProfileRepositoryImpl } from '@/data/ChildProfileRepositoryImpl';
import { ProfileScopedStorage } from '@/data/ProfileScopedStorage';
import { ScreenTimeRepositoryImpl } from '@/data/ScreenTimeRepositoryImpl';
import { ManualLifecycle } from '@/domain/service/testing/ManualLifecycle';
import { LocalStorageServiceImpl } from '@/framework/service/storage/LocalStorageServiceImpl';
import { MemoryTextStore } from '@/framework/testing/MemoryTextStore';
import { ChildProfiles } from '@/use_case/profiles/ChildProfiles';
import { ScreenTimeCounter } from '@/use_case/screen_time/ScreenTimeCounter';
import {
  RecordingReporter,
  screenTimeUseCases,
} from '@/use_case/screen_time/testing/screenTimeFakes';

const MINUTE = 60_000;

describe('screen time per child', () => {
  const counters: ScreenTimeCounter[] = [];
  // The fake timers also replace Date, so the counter's clock moves along with the advanced time
  // and starts at nine in the morning, well away from midnight.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 2, 10, 9, 0, 0) }));
  afterEach(() => {
    // Counters are disposed before the real timers return; splice also empties the shared list for
    // the next test.
    for (const counter of counters.splice(0)) counter.dispose();
    jest.useRealTimers();
  });

  it('each child has their own limit and count; a switch keeps the count of the child leaving', async () => {
    const storage = new LocalStorageServiceImpl(Promise.resolve(new MemoryTextStore()));
    const scoped = new ProfileScopedStorage(storage);
    const clock = { now: () => Date.now() };
    const counter = new ScreenTimeCounter(
      screenTimeUseCases(new ScreenTimeRepositoryImpl(scoped)),
      clock,
      new ManualLifecycle(),
      new RecordingReporter(),
    );
    counters.push(counter);
    const profiles = new ChildProfiles(new ChildProfileRepositoryImpl(storage), scoped, clock, {
      profileSelected: () => undefined,
      titleBlocked: () => undefined,
    });
    // The order matters: a flush after the switch would store the leaving child's minutes under
    // the arriving child.
    profiles.onSwitch({ beforeSwitch: () => counter.flush(), afterSwitch: () => counter.reload() });
    profiles.useActiveLimit({ set: (limit) => counter.setLimit(limit) });

    const mia = await profiles.add({ name: 'Mia', animal: 'fox', ageLevel: 'preschool' });
    const leo = await profiles.add({ name: 'Leo', animal: 'owl', ageLevel: 'older' });
    await profiles.setLimit(mia.id, 15);
    await profiles.setLimit(leo.id, 30);
    expect(counter.limitMinutes).toBe(15);

    const stop = counter.begin('video');
    await jest.advanceTimersByTimeAsync(10 * MINUTE);
    stop();
    // 15 minutes allowed less 10 watched leaves 5; the same 5 must come back after the visit to
    // Leo, whose 30 are untouched.
    expect(counter.remainingMs()).toBe(5 * MINUTE);

    await profiles.select(leo.id);
    expect(counter.limitMinutes).toBe(30);
    expect(counter.remainingMs()).toBe(30 * MINUTE);

    await profiles.select(mia.id);
    expect(counter.remainingMs()).toBe(5 * MINUTE);
  });
});
