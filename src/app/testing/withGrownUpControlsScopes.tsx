import type { ComponentType, ReactNode } from 'react';

import type { PlayContentScopeValue } from '@/app/feature/play_game/PlayContentScope';
import type { ChildProfilesScopeValue } from '@/app/feature/profiles/ChildProfilesScope';
import type { GrownUpSettingsScopeValue } from '@/app/feature/settings/GrownUpSettingsScope';
import { GrownUpControlsScopes, type GrownUpControls } from '@/app/GrownUpControlsScopes';
import { Success } from '@/common/results/Result';
import { NetworkStates } from '@/domain/model/NetworkStates';
import { PlayContentBloc } from '@/use_case/bloc/PlayContentBloc';
import type { ScreenTimeCounter } from '@/use_case/screen_time/ScreenTimeCounter';

/** What a test hands the views of the grown-up controls; the rest as described below. */
export interface GivenGrownUpControls {
  /** The day's counter; a view that reads it without one given fails the test. */
  readonly counter?: ScreenTimeCounter;
  /** The children; none by default, as on a device without children. */
  readonly childProfiles?: ChildProfilesScopeValue;
  /**
   * A card's launch; by default every decision sees Wi-Fi and a guest, no bedtime holds and the
   * break is closed without more time.
   */
  readonly playContent?: Partial<PlayContentScopeValue>;
  /** The settings' state holders; a view that builds one not given fails the test. */
  readonly settings?: Partial<GrownUpSettingsScopeValue>;
}

const answer = <T,>(value: T) => ({ call: () => Promise.resolve(new Success(value)) });

/** A card's launch decision that sees Wi-Fi and a guest, so a tap opens the card at once. */
export const cardLaunchDouble = () =>
  new PlayContentBloc(answer(false), answer(NetworkStates.WIFI), answer(false));

function notGiven(what: string): never {
  throw new Error(`${what} was not given to withGrownUpControlsScopes`);
}

/**
 * A `wrapper` for `render` that provides the grown-up controls' scopes as the app's root does,
 * over what the test gives. The same objects stay for rerenders.
 */
export function withGrownUpControlsScopes(
  given: GivenGrownUpControls = {},
): ComponentType<{ children?: ReactNode }> {
  const controls: GrownUpControls = {
    screenTime: {
      get counter() {
        return given.counter ?? notGiven('A screen-time counter');
      },
    },
    childProfiles: given.childProfiles ?? {},
    playContent: {
      createBloc: cardLaunchDouble,
      passBedtime: () => true,
      showBreak: () => Promise.resolve(false),
      ...given.playContent,
    },
    settings: {
      createWifiStreamingCheckBloc: () => notGiven('A Wi-Fi setting state holder'),
      createDailyScreenTimeBloc: () => notGiven('A daily screen time state holder'),
      ...given.settings,
    },
  };
  return function GrownUpControlsForTest({ children }: { children?: ReactNode }) {
    return <GrownUpControlsScopes controls={controls}>{children}</GrownUpControlsScopes>;
  };
}
