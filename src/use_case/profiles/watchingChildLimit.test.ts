/*
 * Checks where the device's daily limit goes when it is set through DailyScreenTimeBloc. The real
 * bloc, counter and ChildProfiles work together over in-memory stores and share one clock that the
 * test moves by hand. In both cases the counter must end up with the new limit; only with a child
 * watching may a profile's change time move.
 */
import { ManualLifecycle } from '@/domain/service/testing/ManualLifecycle';
import {
  DailyScreenTimeBloc,
  GetDailyScreenTime,
  SetDailyScreenTime,
} from '@/use_case/screen_time/DailyScreenTimeBloc';
import { ScreenTimeCounter } from '@/use_case/screen_time/ScreenTimeCounter';
import {
  MemoryScreenTimeRepository,
  RecordingReporter,
  screenTimeUseCases,
} from '@/use_case/screen_time/testing/screenTimeFakes';

import { ChildProfiles } from './ChildProfiles';
import { MemoryChildren } from './testing/MemoryChildren';

describe('the device’s "Daily Screen Time" with children', () => {
  let counter: ScreenTimeCounter;

  afterEach(() => counter.dispose());

  it.each([
    ['no child: the device’s limit, no child changed', false],
    ['a child watching: that child’s limit, marked changed for the account', true],
  ])('%s', async (_, withChild) => {
    let now = 1000;
    const store = new MemoryChildren();
    const profiles = new ChildProfiles(
      store,
      { setActiveProfile: () => undefined },
      { now: () => now },
      { profileSelected: () => undefined, titleBlocked: () => undefined },
    );
    counter = new ScreenTimeCounter(
      screenTimeUseCases(new MemoryScreenTimeRepository()),
      { now: () => now },
      new ManualLifecycle(),
      new RecordingReporter(),
    );
    // Joins the profiles to the counter, as the app's registration does, so a child's limit can
    // reach it.
    profiles.useActiveLimit({ set: (limit) => counter.setLimit(limit) });
    await profiles.ready;
    if (withChild) await profiles.add({ name: 'Mia', animal: 'fox', ageLevel: 'preschool' });
    // Read before the clock moves: the child was added at 1000, and the limit set at 5000 must
    // raise its change time, because merging with the account lets the later copy win.
    const before = profiles.getSnapshot().active?.updatedAt;
    now = 5000;

    const bloc = new DailyScreenTimeBloc(counter, profiles);
    await bloc.add(new SetDailyScreenTime(30));
    await bloc.add(new GetDailyScreenTime());

    expect(bloc.state.minutes).toBe(30);
    expect(counter.limitMinutes).toBe(30);
    const child = profiles.getSnapshot().active;
    // Without a child there is no active profile, so both times are undefined.
    expect(child?.updatedAt).toBe(withChild ? 5000 : undefined);
    expect(before).toBe(withChild ? 1000 : undefined);
    await bloc.close();
  });
});
