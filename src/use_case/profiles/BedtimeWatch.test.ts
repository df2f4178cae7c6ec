/*
 * Plays one evening and the next morning through a BedtimeWatch, with real ChildProfiles and
 * Jest's fake timers moving the clock. `start` builds new objects over the repository it is given,
 * so a second call with the same repository acts as an app restart.
 */
import { BedtimeWatch } from './BedtimeWatch';
import { ChildProfiles } from './ChildProfiles';
import { MemoryChildren } from './testing/MemoryChildren';

describe('BedtimeWatch', () => {
  const watches: (() => void)[] = [];
  afterEach(() => {
    // splice(0) empties the array as it hands over the stop functions, so none runs again after a
    // later test. Stopping comes before real timers return, because the pending timeout belongs to
    // the fake ones.
    for (const stop of watches.splice(0)) stop();
    jest.useRealTimers();
  });

  async function start(repository: MemoryChildren) {
    const clock = { now: () => Date.now() };
    const profiles = new ChildProfiles(repository, { setActiveProfile: () => undefined }, clock, {
      profileSelected: () => undefined,
      titleBlocked: () => undefined,
    });
    const reached: string[] = [];
    const watch = new BedtimeWatch(profiles, repository, clock, {
      bedtimeReached: (type) => reached.push(type),
    });
    const seen: boolean[] = [];
    watches.push(watch.subscribe((inBed) => seen.push(inBed)));
    await watch.check();
    return { profiles, watch, seen, reached };
  }

  it('starts at the window’s start, survives a restart inside it, and a grown-up’s 15 minutes too', async () => {
    jest.useFakeTimers({ now: new Date(2026, 2, 10, 19, 0) });
    const repository = new MemoryChildren();
    const first = await start(repository);
    const mia = await first.profiles.add({ name: 'Mia', animal: 'fox', ageLevel: 'preschool' });
    await first.profiles.update(mia.id, { bedtime: { from: '19:30', to: '07:00' } });
    expect(first.watch.getSnapshot()).toBe(false);

    await jest.advanceTimersByTimeAsync(30 * 60_000);
    // Listeners hear changes only, so the earlier looks that gave false left nothing here.
    expect(first.seen).toEqual([true]);

    await first.watch.extend();
    expect(first.watch.getSnapshot()).toBe(false);

    // A restart five minutes later: the extension is still there.
    await jest.advanceTimersByTimeAsync(5 * 60_000);
    const second = await start(repository);
    expect(second.watch.getSnapshot()).toBe(false);
    // The extension granted at 19:30 runs until 19:45. The restart came at 19:35, so these ten
    // minutes reach its end exactly.
    await jest.advanceTimersByTimeAsync(10 * 60_000);
    expect(second.watch.getSnapshot()).toBe(true);

    // Morning comes round by itself.
    await jest.advanceTimersByTimeAsync(12 * 60 * 60_000);
    // It is now 07:45, past the window's end at 07:00.
    expect(second.watch.getSnapshot()).toBe(false);
  });
});
