/*
 * Checks the wiring made by `registerGrownUpControls`: a `ServiceLocator` gets in-memory stores, a
 * fake-timed clock and an analytics service that collects events, and the tests then use what the
 * locator hands out. One test follows the limit from the setting through the counter to the events
 * sent; the others follow the position at which a video resumes.
 */
import { ServiceLocator } from '@/common/di/ServiceLocator';
import { isSuccess, type Result } from '@/common/results/Result';
import { EmptyParams } from '@/common/usecases/EmptyParams';
import type { AnalyticsEvents } from '@/domain/model/analytics/AnalyticsEvents';
import { Params } from '@/domain/model/Params';
import { CaptionChoiceRepository } from '@/domain/repository/CaptionChoiceRepository';
import { ResumeRepository } from '@/domain/repository/ResumeRepository';
import { ScreenTimeRepository } from '@/domain/repository/ScreenTimeRepository';
import { AnalyticsService } from '@/domain/service/AnalyticsService';
import { AppLifecycleService } from '@/domain/service/AppLifecycleService';
import { Clock } from '@/domain/service/Clock';
import { ManualLifecycle } from '@/domain/service/testing/ManualLifecycle';
import { _AnalyticsGlobalData } from '@/use_case/bloc/_AnalyticsGlobalData';
import { AnalyticsBloc } from '@/use_case/bloc/AnalyticsBloc';
import { ForgetResumePosition } from '@/use_case/usecase/ForgetResumePosition';
import { GetResumePosition } from '@/use_case/usecase/GetResumePosition';
import { RememberResumePosition } from '@/use_case/usecase/RememberResumePosition';
import { ResumePosition } from '@/use_case/usecase/ResumePosition';

import {
  DailyScreenTimeBloc,
  DailyScreenTimeState,
  GetDailyScreenTime,
  SetDailyScreenTime,
} from './DailyScreenTimeBloc';
import { IsScreenTimeUp } from './IsScreenTimeUp';
import { registerGrownUpControls } from './registerGrownUpControls';
import { ScreenTimeCounter } from './ScreenTimeCounter';
import { MemoryScreenTimeRepository } from './testing/screenTimeFakes';

/**
 * A failure turns into `undefined`, so the checks for `true`, `false` or a number fail on it as
 * well.
 */
const dataOf = <T>(result: Result<T>): T | undefined =>
  isSuccess(result) ? result.data : undefined;

describe('registerGrownUpControls', () => {
  let locator: ServiceLocator;
  let repository: MemoryScreenTimeRepository;
  let sent: AnalyticsEvents[];
  // Shared by the tests through the repository below, so it is cleared before each of them.
  const positions = new Map<number, number>();

  beforeEach(() => {
    jest.useFakeTimers({ now: new Date(2026, 2, 10, 9, 0) });
    locator = new ServiceLocator();
    repository = new MemoryScreenTimeRepository();
    sent = [];
    positions.clear();
    locator.registerSingleton(ScreenTimeRepository, repository);
    // Reads `Date.now()` at each call, so the counter's clock moves along with the fake timers.
    locator.registerSingleton(Clock, { now: () => Date.now() });
    locator.registerSingleton(AppLifecycleService, new ManualLifecycle());
    locator.registerSingleton(ResumeRepository, {
      positionFor: (id) => Promise.resolve(positions.get(id)),
      // `Map.set` returns the map and `Map.delete` a boolean; `void` turns both into the empty
      // result a promise of nothing needs.
      remember: (id, at) => Promise.resolve(void positions.set(id, at)),
      forget: (id) => Promise.resolve(void positions.delete(id)),
    });
    locator.registerSingleton(CaptionChoiceRepository, {
      read: () => Promise.resolve(undefined),
      save: () => Promise.resolve(),
    });
    locator.registerSingleton(AnalyticsService, {
      install: () => undefined,
      setScreenName: () => undefined,
      send: (event) => sent.push(event),
    });
    // `AnalyticsScreenTimeReporter` closes its bloc after one event, so it needs a new one each
    // time.
    locator.registerFactory(AnalyticsBloc, (l) => new AnalyticsBloc(l.get(AnalyticsService)));
    registerGrownUpControls(locator);
  });

  afterEach(() => {
    // Disposed while the fake timers are still in place, since they hold the counter's tick and
    // midnight timer.
    locator.get(ScreenTimeCounter).dispose();
    jest.useRealTimers();
  });

  it('shares one counter; the setting changes the limit it applies and reports on the screen shown', async () => {
    // The setting and `IsScreenTimeUp` have to meet in the same counter; with two, a limit set on
    // one would not show in the other.
    expect(locator.get(ScreenTimeCounter)).toBe(locator.get(ScreenTimeCounter));
    const bloc = locator.get(DailyScreenTimeBloc);
    await bloc.add(new GetDailyScreenTime());
    expect(bloc.state).toEqual(new DailyScreenTimeState(0));
    await bloc.add(new SetDailyScreenTime(15));
    // The event is handled only after `setLimit` has waited for the store, so the value is there
    // already.
    expect(repository.limit).toBe(15);
    // Set after the registration: the events have to take the screen's name when they are sent.
    _AnalyticsGlobalData.screenName = 'video Shapes';
    const counter = locator.get(ScreenTimeCounter);
    counter.begin('video');
    // Exactly the limit of 15 minutes, so the last tick reaches it and sends the first event.
    jest.advanceTimersByTime(15 * 60_000);
    expect(dataOf(await locator.get(IsScreenTimeUp).call(EmptyParams.instance))).toBe(true);
    counter.extend();
    // The allowance is now 15 + 15 = 30 minutes with 15 used, so time is left again.
    expect(dataOf(await locator.get(IsScreenTimeUp).call(EmptyParams.instance))).toBe(false);
    // The numbers travel as strings in the event data, and the extension leaves `limit_minutes` at
    // the 15 that was set.
    expect(sent.map((event) => [event.name, event.eventData()])).toEqual([
      [
        'screen_time_limit_reached',
        { screen_name: 'video Shapes', limit_minutes: '15', used_minutes: '15' },
      ],
      [
        'screen_time_extended',
        { screen_name: 'video Shapes', limit_minutes: '15', extension: '15' },
      ],
    ]);
    await bloc.close();
  });

  // Positions are in milliseconds: a video left at 10 seconds starts 3 seconds earlier, while one
  // left at 2 seconds, or never remembered, starts at 0.
  it.each([
    [undefined, 0],
    [2_000, 0],
    [10_000, 7_000],
  ])('a video left at %p starts at %p', async (left, start) => {
    // With `undefined` nothing is remembered, which leaves the repository without an entry for the
    // video.
    if (left !== undefined)
      await locator.get(RememberResumePosition).call(new ResumePosition(4, left));
    expect(dataOf(await locator.get(GetResumePosition).call(new Params(4)))).toBe(start);
  });

  it('a video watched to its end starts from the beginning', async () => {
    await locator.get(RememberResumePosition).call(new ResumePosition(4, 10_000));
    // The same 10 seconds would start at 7_000 if still remembered, so the 0 below shows that the
    // entry is gone.
    await locator.get(ForgetResumePosition).call(new Params(4));
    expect(dataOf(await locator.get(GetResumePosition).call(new Params(4)))).toBe(0);
  });
});
