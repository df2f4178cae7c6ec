/*
 * Runs a real counter over an in-memory store, a lifecycle moved by hand and a reporter that
 * records, with Jest's fake timers driving both `Date.now()` and the counter's intervals, so hours
 * pass at once. The store outlives a counter within one test: calling `start()` again over it
 * plays a restart of the app. A limit other than 15 has to be put into the repository before
 * `start()`, because the counter reads it while loading.
 */
import { AppLifecycleState } from '@/domain/service/AppLifecycleService';
import { ManualLifecycle } from '@/domain/service/testing/ManualLifecycle';

import { ScreenTimeCounter } from './ScreenTimeCounter';
import { ScreenTimeStatus } from './ScreenTimeStatus';
import {
  MemoryScreenTimeRepository,
  RecordingReporter,
  screenTimeUseCases,
} from './testing/screenTimeFakes';

const MINUTE = 60_000;
const { resumed, inactive, paused } = AppLifecycleState;

describe('ScreenTimeCounter', () => {
  let repository: MemoryScreenTimeRepository;
  let lifecycle: ManualLifecycle;
  let reporter: RecordingReporter;
  // Collects the counters a test starts, restarts included, so their timers can be cleared
  // afterwards; disposing one a second time is harmless.
  const counters: ScreenTimeCounter[] = [];

  /** A new run of the app over the same store. */
  async function start(): Promise<ScreenTimeCounter> {
    // Lifecycle and reporter are new for each run while `repository` is kept, so only what was
    // saved reaches the next counter.
    lifecycle = new ManualLifecycle();
    reporter = new RecordingReporter();
    const counter = new ScreenTimeCounter(
      screenTimeUseCases(repository),
      { now: () => Date.now() },
      lifecycle,
      reporter,
    );
    counters.push(counter);
    // Until the store has answered the limit is 0, and a test would see an unlimited status.
    await counter.ready;
    return counter;
  }

  const minutes = (ms: number | undefined) => (ms === undefined ? undefined : ms / MINUTE);

  beforeEach(() => {
    // Built from local date parts, so the tests hold in any time zone. Months count from 0: this
    // is 10 March, 9:00, far enough from midnight for the tests that don't set another time.
    jest.useFakeTimers({ now: new Date(2026, 2, 10, 9, 0, 0) });
    repository = new MemoryScreenTimeRepository();
    // With 15 minutes the hint falls due at minute 10 and the limit is reached at minute 15.
    repository.limit = 15;
  });

  afterEach(() => {
    // `splice(0)` empties the shared array as it hands the counters over. They are disposed before
    // the real timers return, since their intervals belong to the fake ones.
    for (const counter of counters.splice(0)) counter.dispose();
    jest.useRealTimers();
  });

  type Step = 'video' | 'game' | 'stop video' | 'stop game' | 'background' | 'foreground';
  // Each case lasts 6 minutes in all, well under the limit of 15, so the cap at the limit never
  // shapes the expected number.
  it.each<[string, Step[], number]>([
    ['nothing running', [], 0],
    ['a video playing', ['video'], 6],
    ['a video paused after 2 minutes', ['video', 'wait2', 'stop video'] as Step[], 2],
    ['a game shown', ['game'], 6],
    ['a video in the background from minute 2', ['video', 'wait2', 'background'] as Step[], 2],
    [
      'back in the foreground after 2 minutes away',
      ['video', 'background', 'wait2', 'foreground'] as Step[],
      4,
    ],
    ['video and game at once count once', ['video', 'game'], 6],
    ['a game left while a video still plays', ['video', 'game', 'wait2', 'stop game'] as Step[], 6],
  ])('counts %s: %p gives %p of 6 minutes', async (_, steps, expected) => {
    const counter = await start();
    const stops = new Map<string, () => void>();
    let waited = 0;
    for (const step of steps as string[]) {
      if (step === 'wait2') {
        jest.advanceTimersByTime(2 * MINUTE);
        waited += 2;
      } else if (step === 'video' || step === 'game') stops.set(step, counter.begin(step));
      else if (step.startsWith('stop ')) stops.get(step.slice(5))?.();
      else if (step === 'background') lifecycle.move(inactive, paused);
      else lifecycle.move(inactive, resumed);
    }
    // Fills up to 6 minutes: after one 'wait2' another 4 pass. A video sent to the background at
    // once and brought back after 2 minutes therefore counts 4.
    jest.advanceTimersByTime((6 - waited) * MINUTE);
    expect(minutes(counter.usedMs())).toBe(expected);
  });

  it('an inactive app (a system sheet over it) does not count', async () => {
    const counter = await start();
    counter.begin('video');
    // Only `resumed` counts as foreground, so `inactive` alone stops the counting, without a
    // following `paused`.
    lifecycle.move(inactive);
    jest.advanceTimersByTime(3 * MINUTE);
    expect(counter.usedMs()).toBe(0);
  });

  it('reaches the limit once, stops counting there, and reports it', async () => {
    const counter = await start();
    const statuses: ScreenTimeStatus[] = [];
    counter.subscribe((status) => statuses.push(status));
    counter.begin('video');
    jest.advanceTimersByTime(10 * MINUTE);
    // Exactly 5 minutes are left here, and the bound of the hint includes that value.
    expect(counter.getSnapshot()).toEqual(new ScreenTimeStatus(false, true));
    jest.advanceTimersByTime(5 * MINUTE);
    expect(counter.getSnapshot().limitReached).toBe(true);
    // The tick has stopped at the limit, and the accrual made by `usedMs()` is capped by the 0
    // minutes remaining, so these 20 minutes add nothing.
    jest.advanceTimersByTime(20 * MINUTE);
    expect(minutes(counter.usedMs())).toBe(15);
    // Only changes are told: starting the video left the status equal, so the hint at minute 10
    // comes first.
    expect(statuses.map((s) => `${s.limitReached}/${s.hintDue}`)).toEqual([
      'false/true',
      'true/false',
    ]);
    expect(reporter.reports).toEqual(['reached 15 after 15']);
    expect(repository.day?.usedMs).toBe(15 * MINUTE);
  });

  it('shows the hint once: after it was shown, not again for the same limit, not after a restart', async () => {
    const counter = await start();
    counter.begin('video');
    jest.advanceTimersByTime(11 * MINUTE);
    expect(counter.getSnapshot().hintDue).toBe(true);
    counter.hintShown();
    expect(counter.getSnapshot().hintDue).toBe(false);
    // 3 minutes are left, still inside the hint's window; only the day's `hintShown` flag holds it
    // back.
    jest.advanceTimersByTime(MINUTE);
    expect(counter.getSnapshot().hintDue).toBe(false);
    counter.dispose();
    // The flag is saved as part of the day, so the new run reads it back together with the used
    // time.
    expect((await start()).getSnapshot().hintDue).toBe(false);
  });

  it('extend gives 15 whole minutes after the limit and brings the hint back before the new one', async () => {
    const counter = await start();
    counter.begin('game');
    // The sixteenth minute passes at the limit and is not counted: 15 are used, and the extension
    // makes 30 − 15 = 15 left.
    jest.advanceTimersByTime(16 * MINUTE);
    counter.hintShown();
    counter.extend();
    expect(counter.getSnapshot().limitReached).toBe(false);
    expect(minutes(counter.remainingMs())).toBe(15);
    // 25 of 30 minutes are used now. The hint is due again because `extend()` cleared the flag set
    // just before.
    jest.advanceTimersByTime(10 * MINUTE);
    expect(counter.getSnapshot().hintDue).toBe(true);
    jest.advanceTimersByTime(5 * MINUTE);
    expect(counter.getSnapshot().limitReached).toBe(true);
    // The last report names the limit as set, 15, and not the extended allowance of 30.
    expect(reporter.reports).toEqual([
      'reached 15 after 15',
      'extended 15 by 15',
      'reached 15 after 30',
    ]);
  });

  it('off for today lifts the limit until midnight, and the next day counts afresh', async () => {
    const counter = await start();
    counter.begin('video');
    jest.advanceTimersByTime(15 * MINUTE);
    counter.turnOffForToday();
    // Checked by identity: without a limit the counter hands out the one shared `unlimited`
    // status.
    expect(counter.getSnapshot()).toBe(ScreenTimeStatus.unlimited);
    expect(counter.remainingMs()).toBeUndefined();
    // Moves the clock without running the time between. The 20 minutes that follow end at 0:10,
    // and the accrual that meets the new day drops what came before midnight.
    jest.setSystemTime(new Date(2026, 2, 10, 23, 50));
    jest.advanceTimersByTime(20 * MINUTE);
    // Ten minutes after midnight of the following day, with the video still playing.
    expect(minutes(counter.usedMs())).toBe(10);
    // The new day starts without `offForToday`, so the limit is back: 15 − 10 = 5 minutes.
    expect(counter.remainingMs()).toBe(5 * MINUTE);
    expect(reporter.reports).toEqual(['reached 15 after 15', 'extended 15 by off_for_today']);
  });

  it('a break shown before midnight lifts at midnight without any activity', async () => {
    jest.setSystemTime(new Date(2026, 2, 10, 23, 30));
    const counter = await start();
    const shown: boolean[] = [];
    counter.subscribe((status) => shown.push(status.limitReached));
    const stop = counter.begin('video');
    jest.advanceTimersByTime(15 * MINUTE);
    // From here only the subscription keeps the midnight timer alive.
    stop();
    expect(counter.getSnapshot().limitReached).toBe(true);
    // 23:45 plus 15 minutes is midnight to the millisecond, the moment the timer is set for.
    jest.advanceTimersByTime(15 * MINUTE);
    expect(counter.getSnapshot().limitReached).toBe(false);
    // The hint at 23:40 was heard too, hence only the last two entries.
    expect(shown.slice(-2)).toEqual([true, false]);
    expect(repository.day?.day).toBe('2026-03-11');
    expect(repository.day?.usedMs).toBe(0);
  });

  it('with nobody watching, the next look after midnight finds a new day', async () => {
    jest.setSystemTime(new Date(2026, 2, 10, 23, 30));
    const counter = await start();
    counter.begin('video')();
    await counter.setLimit(15);
    const stop = counter.begin('video');
    jest.advanceTimersByTime(15 * MINUTE);
    stop();
    // Neither the tick nor the midnight timer is left once no listener and no activity remain, so
    // the rollover has to come from `refresh()`.
    expect(jest.getTimerCount()).toBe(0);
    jest.setSystemTime(new Date(2026, 2, 11, 7, 0));
    expect(counter.refresh().limitReached).toBe(false);
  });

  it('keeps the count across a restart the same day, and not into the next day', async () => {
    const first = await start();
    const stop = first.begin('video');
    jest.advanceTimersByTime(7 * MINUTE);
    // Ending an activity saves, so the 7 minutes are in the store before the counter is disposed.
    stop();
    first.dispose();
    const second = await start();
    expect(minutes(second.usedMs())).toBe(7);
    second.dispose();
    // The stored day still says 10 March; loading ignores a day that is not today's.
    jest.setSystemTime(new Date(2026, 2, 11, 8, 0));
    expect((await start()).usedMs()).toBe(0);
  });

  it('saves while counting, so a run that is killed loses at most a few seconds', async () => {
    const counter = await start();
    counter.begin('video');
    // 200 seconds with a save every 15 ticks: the thirteenth comes at 195 seconds, above the 185
    // asked for below.
    jest.advanceTimersByTime(3 * MINUTE + 20_000);
    expect(repository.day?.usedMs).toBeGreaterThanOrEqual(3 * MINUTE + 5_000);
    counter.dispose();
  });

  it('saves on going to the background', async () => {
    const counter = await start();
    counter.begin('game');
    // Too short for a periodic save, so the stored value can only come from the lifecycle change.
    jest.advanceTimersByTime(4_000);
    lifecycle.move(inactive, paused);
    expect(repository.day?.usedMs).toBe(4_000);
  });

  // 0 is Off and leaves no remaining time to tell; 30 − 5 gives 25.
  it.each([
    [0, undefined],
    [30, 25],
  ])('a limit changed to %p after 5 minutes leaves %p minutes', async (limit, left) => {
    const counter = await start();
    counter.begin('video');
    jest.advanceTimersByTime(5 * MINUTE);
    await counter.setLimit(limit as 0 | 30);
    expect(minutes(counter.remainingMs())).toBe(left);
    expect(repository.limit).toBe(limit);
  });

  it('a limit lowered below the time used shows the break at once', async () => {
    repository.limit = 60;
    const counter = await start();
    const stop = counter.begin('video');
    jest.advanceTimersByTime(20 * MINUTE);
    stop();
    // No activity runs, so no tick would notice: `setLimit` evaluates the status itself. 15 − 20
    // is held at 0, which means reached.
    await counter.setLimit(15);
    expect(counter.getSnapshot().limitReached).toBe(true);
  });

  it('with the limit Off counts nothing against anything and never shows a break', async () => {
    repository.limit = 0;
    const counter = await start();
    counter.begin('video');
    jest.advanceTimersByTime(300 * MINUTE);
    expect(counter.getSnapshot()).toBe(ScreenTimeStatus.unlimited);
  });

  it('a clock set back does not take time away', async () => {
    const counter = await start();
    counter.begin('video');
    jest.advanceTimersByTime(2 * MINUTE);
    // 9:02 becomes 8:02. The next tick would give a negative span, which is held at 0; the
    // remaining 59 ticks count, making 2:59.
    jest.setSystemTime(Date.now() - 60 * MINUTE);
    jest.advanceTimersByTime(MINUTE);
    // The tick that meets the step back counts nothing; the counting goes on from there.
    expect(counter.usedMs()).toBeGreaterThanOrEqual(3 * MINUTE - 1_000);
    expect(counter.usedMs()).toBeLessThanOrEqual(3 * MINUTE);
  });

  it('an ended activity ends once', async () => {
    const counter = await start();
    const stopVideo = counter.begin('video');
    counter.begin('game');
    stopVideo();
    // Each activity has its own symbol as key, so the second call finds nothing to remove and the
    // game goes on counting.
    stopVideo();
    jest.advanceTimersByTime(MINUTE);
    expect(minutes(counter.usedMs())).toBe(1);
  });

  it('a listener that throws neither stops the others nor the counting', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const counter = await start();
    // Added first, so it throws before the other listener has its turn.
    counter.subscribe(() => {
      throw new Error('broken screen');
    });
    const heard: boolean[] = [];
    counter.subscribe((status) => heard.push(status.limitReached));
    counter.begin('video');
    jest.advanceTimersByTime(20 * MINUTE);
    // The first entry is the hint at minute 10, the second the limit at minute 15.
    expect(heard).toEqual([false, true]);
    expect(minutes(counter.usedMs())).toBe(15);
    // The counter saves after telling its listeners, so an error escaping from one would cost this
    // save.
    expect(repository.day?.usedMs).toBe(15 * MINUTE);
    expect(warn).toHaveBeenCalledWith('A listener failed', expect.any(Error));
    warn.mockRestore();
  });
});
