/*
 * Gathers what the grown-up views need into one object of four scope values and hands each to its
 * own context provider. The values hold getters and functions over the locator rather than the
 * objects themselves, so making them resolves nothing. Views below the providers read a getter or
 * call a function, and the locator is asked at that moment. The launch functions reuse the screen
 * time and children values, so they reach the app-wide objects through the same lookups as the
 * views.
 */
import type { ReactElement, ReactNode } from 'react';

import {
  PlayContentScope,
  type PlayContentScopeValue,
} from '@/app/feature/play_game/PlayContentScope';
import {
  ChildProfilesScope,
  type ChildProfilesScopeValue,
} from '@/app/feature/profiles/ChildProfilesScope';
import { passBedtime } from '@/app/feature/profiles/passBedtime';
import { openBreakView } from '@/app/feature/screen_time/openBreakView';
import {
  ScreenTimeScope,
  type ScreenTimeScopeValue,
} from '@/app/feature/screen_time/ScreenTimeScope';
import {
  GrownUpSettingsScope,
  type GrownUpSettingsScopeValue,
} from '@/app/feature/settings/GrownUpSettingsScope';
import type { ServiceLocator } from '@/common/di/ServiceLocator';
import { PlayContentBloc } from '@/use_case/bloc/PlayContentBloc';
import { WifiStreamingCheckBloc } from '@/use_case/bloc/WifiStreamingCheckBloc';
import { BedtimeWatch } from '@/use_case/profiles/BedtimeWatch';
import { ChildProfiles } from '@/use_case/profiles/ChildProfiles';
import { WatchedTitlesLog } from '@/use_case/profiles/WatchedTitlesLog';
import { DailyScreenTimeBloc } from '@/use_case/screen_time/DailyScreenTimeBloc';
import { ScreenTimeCounter } from '@/use_case/screen_time/ScreenTimeCounter';

/** What the views of the grown-ups' rules take from the root: screen time, children, launches. */
export interface GrownUpControls {
  readonly screenTime: ScreenTimeScopeValue;
  readonly childProfiles: ChildProfilesScopeValue;
  readonly playContent: PlayContentScopeValue;
  readonly settings: GrownUpSettingsScopeValue;
}

/**
 * The app's grown-up controls from the locator. The app-wide objects are looked up when a view
 * first reads them, so the counter starts reading its store only once a screen shows the time.
 */
export function grownUpControlsFrom(locator: ServiceLocator): GrownUpControls {
  // A constant of its own, like `childProfiles`, because the launch functions below read through
  // both.
  const screenTime: ScreenTimeScopeValue = {
    get counter() {
      return locator.get(ScreenTimeCounter);
    },
  };
  const childProfiles: ChildProfilesScopeValue = {
    get profiles() {
      // Throws when `ChildProfiles` is not registered, and does so at the read, not when the
      // controls are made.
      return locator.get(ChildProfiles);
    },
    get bedtime() {
      return locator.get(BedtimeWatch);
    },
    get watchedTitles() {
      return locator.get(WatchedTitlesLog);
    },
  };
  return {
    screenTime,
    childProfiles,
    playContent: {
      createBloc: () => locator.get(PlayContentBloc),
      // `bedtime` and `profiles` are read inside the arrow, at the call; taking them out
      // beforehand would resolve both at start-up. The inner `passBedtime` is the imported
      // function, not this property.
      passBedtime: (item) => passBedtime(item, childProfiles.bedtime, childProfiles.profiles),
      showBreak: () => openBreakView(screenTime.counter),
    },
    settings: {
      createWifiStreamingCheckBloc: () => locator.get(WifiStreamingCheckBloc),
      createDailyScreenTimeBloc: () => locator.get(DailyScreenTimeBloc),
    },
  };
}

/** Provides the grown-up controls' scopes to every screen and popup below. */
export function GrownUpControlsScopes({
  controls,
  children,
}: {
  readonly controls: GrownUpControls;
  readonly children?: ReactNode;
}): ReactElement {
  // Passes the four values on as they are, so keeping one `controls` object across renders leaves
  // the context values unchanged; new controls on each render would re-render every view that
  // reads a scope.
  return (
    <ScreenTimeScope.Provider value={controls.screenTime}>
      <ChildProfilesScope.Provider value={controls.childProfiles}>
        <PlayContentScope.Provider value={controls.playContent}>
          <GrownUpSettingsScope.Provider value={controls.settings}>
            {children}
          </GrownUpSettingsScope.Provider>
        </PlayContentScope.Provider>
      </ChildProfilesScope.Provider>
    </ScreenTimeScope.Provider>
  );
}
