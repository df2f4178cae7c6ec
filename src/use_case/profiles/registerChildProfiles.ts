/*
 * Registers the child profile services with the locator and wires them to screen time, analytics
 * and the account. Most of the wiring happens inside the ChildProfiles factory, so it runs once,
 * when the children are first asked for. The bedtime watch and the weekly view get that same
 * instance and so see the same children.
 */
import type { ServiceLocator } from '@/common/di/ServiceLocator';
import { ChildProfileRemoteRepository } from '@/domain/repository/ChildProfileRemoteRepository';
import { ChildProfileRepository } from '@/domain/repository/ChildProfileRepository';
import { ProfileScope } from '@/domain/repository/ProfileScope';
import { ScreenTimeHistoryRepository } from '@/domain/repository/ScreenTimeHistoryRepository';
import { Clock } from '@/domain/service/Clock';
import { AnalyticsBloc } from '@/use_case/bloc/AnalyticsBloc';
import { SignedInBloc } from '@/use_case/bloc/SignedInBloc';
import { ScreenTimeCounter } from '@/use_case/screen_time/ScreenTimeCounter';

import { AnalyticsProfileReporter } from './AnalyticsProfileReporter';
import { BedtimeWatch } from './BedtimeWatch';
import { ChildProfiles } from './ChildProfiles';
import { ChildProfileSync } from './ChildProfileSync';
import { GetThisWeek } from './ThisWeek';
import { WatchedTitlesLog } from './WatchedTitlesLog';

/** The app-wide children; a switch keeps the leaving child's screen time and reads the next one's. */
export function registerChildProfiles(locator: ServiceLocator): void {
  // The bloc is passed as a getter, so building the reporter does not yet look up AnalyticsBloc.
  locator.registerLazySingleton(
    AnalyticsProfileReporter,
    (l) => new AnalyticsProfileReporter(() => l.get(AnalyticsBloc)),
  );
  locator.registerLazySingleton(ChildProfiles, (l) => {
    const profiles = new ChildProfiles(
      l.get(ChildProfileRepository),
      l.get(ProfileScope),
      l.get(Clock),
      l.get(AnalyticsProfileReporter),
    );
    // The counter is optional here: where none is registered both hooks resolve at once. Flushing
    // belongs before the switch so that the counted time goes to the leaving child, and reloading
    // after it.
    profiles.onSwitch({
      beforeSwitch: () =>
        l.isRegistered(ScreenTimeCounter) ? l.get(ScreenTimeCounter).flush() : Promise.resolve(),
      afterSwitch: () =>
        l.isRegistered(ScreenTimeCounter) ? l.get(ScreenTimeCounter).reload() : Promise.resolve(),
    });
    // The counter is looked up each time a limit is set, so it may be registered later than the
    // children, but must be there by the first set.
    profiles.useActiveLimit({ set: (limit) => l.get(ScreenTimeCounter).setLimit(limit) });
    // Signed in, the children travel with the account; signed out they stay here.
    if (l.isRegistered(ChildProfileRemoteRepository) && l.isRegistered(SignedInBloc)) {
      const signedIn = l.get(SignedInBloc);
      const sync = new ChildProfileSync(
        profiles,
        l.get(ChildProfileRemoteRepository),
        () => signedIn.state,
      );
      sync.start();
      signedIn.subscribe((isSignedIn) => {
        if (isSignedIn) void sync.sync();
      });
      // Covers an account that is already signed in when the children are first built; the
      // subscription above reacts to the state it is told of.
      if (signedIn.state) void sync.sync();
    }
    return profiles;
  });
  locator.registerLazySingleton(
    BedtimeWatch,
    (l) =>
      new BedtimeWatch(
        l.get(ChildProfiles),
        l.get(ChildProfileRepository),
        l.get(Clock),
        l.get(AnalyticsProfileReporter),
      ),
  );
  locator.registerLazySingleton(
    WatchedTitlesLog,
    (l) => new WatchedTitlesLog(l.get(ScreenTimeHistoryRepository), l.get(Clock)),
  );
  // A new reader per request is enough, as it holds no state of its own and works out today on
  // each call.
  locator.registerFactory(
    GetThisWeek,
    (l) => new GetThisWeek(l.get(ScreenTimeHistoryRepository), l.get(ChildProfiles), l.get(Clock)),
  );
}
