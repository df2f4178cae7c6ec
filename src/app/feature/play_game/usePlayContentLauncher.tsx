import { useCallback } from 'react';

import { useBlocListener, useOwnedBloc } from '@/app/core/hooks/useBloc';
import { useAppContext } from '@/app/core/navigation/useAppContext';
import { AppUtils } from '@/app/core/utils/AppUtils';
import { useOpenChildGate } from '@/app/feature/gate/useOpenChildGate';
import { type OpenChildGate, WIFIStreamingPopup } from '@/app/feature/settings/WIFIStreamingPopup';
import type { ScreenItem } from '@/domain/model/ScreenItem';
import {
  CheckAndPlayContent,
  CheckScreenTimeAndPlayContent,
} from '@/use_case/bloc/PlayContentEvent';
import {
  DirectPlayContent,
  ShowBreakPlayContent,
  ShowPopupPlayContent,
} from '@/use_case/bloc/PlayContentState';

import { PlayContentScope } from './PlayContentScope';
import { useLaunchGuard } from './useLaunchGuard';

export interface PlayContentLauncherOptions {
  /** The grown-up gate that the Wi-Fi prompt's "Settings" opens; the app's gate by default. */
  readonly openChildGate?: OpenChildGate;
  /**
   * Opens the item without the Wi-Fi decision (offline cards, the details page); only the day's
   * screen time is asked.
   */
  readonly withoutWifiDecision?: boolean;
}

/**
 * A card's tap: asks the card's own launch decision, then opens the item, first shows the Wi-Fi
 * prompt, or shows the break when the day's screen time is used up (the item opens after all
 * when a grown-up adds time); inside the child's bedtime "Time for bed!" comes first. The state
 * holder, the break and the bedtime question come from `PlayContentScope`; the state holder lives
 * as long as the calling card; a tap while the card's previous launch is still under way is
 * ignored.
 */
export function usePlayContentLauncher({
  openChildGate,
  withoutWifiDecision = false,
}: PlayContentLauncherOptions = {}): (item: ScreenItem) => void {
  const { createBloc, showBreak, passBedtime } = PlayContentScope.use();
  const bloc = useOwnedBloc(createBloc);
  const context = useAppContext();
  const appGate = useOpenChildGate();
  const gate = openChildGate ?? appGate;
  const guard = useLaunchGuard();

  useBlocListener(bloc, (state) => {
    if (state instanceof DirectPlayContent) {
      AppUtils.screenCardClicked(context, state.item).then(
        () => guard.settle(),
        () => guard.release(),
      );
    } else if (state instanceof ShowPopupPlayContent) {
      const { item, isLoggedIn } = state;
      void AppUtils.showCustomDialog({
        barrierDismissible: false,
        builder: (close) => (
          <WIFIStreamingPopup
            isLoggedIn={isLoggedIn}
            close={close}
            openChildGate={gate}
            onClose={(screenContext) => void AppUtils.screenCardClicked(screenContext, item)}
          />
        ),
      }).then(() => guard.settle());
    } else if (state instanceof ShowBreakPlayContent) {
      const { item } = state;
      showBreak().then(
        (moreTime) => {
          // With more time the decision runs again, so the Wi-Fi prompt still has its say.
          if (moreTime) void bloc.add(decisionFor(item, withoutWifiDecision));
          else guard.release();
        },
        () => guard.release(),
      );
    }
  });

  return useCallback(
    (item: ScreenItem) => {
      // While this card's screen is opening, another tap on it does nothing.
      if (!guard.tryBegin()) return;
      const goOn = passBedtime(item);
      if (goOn === true) {
        void bloc.add(decisionFor(item, withoutWifiDecision));
        return;
      }
      Promise.resolve(goOn).then(
        (afterAll) => {
          if (afterAll) void bloc.add(decisionFor(item, withoutWifiDecision));
          else guard.release();
        },
        () => guard.release(),
      );
    },
    [bloc, guard, withoutWifiDecision, passBedtime],
  );
}

function decisionFor(item: ScreenItem, withoutWifiDecision: boolean) {
  return withoutWifiDecision
    ? new CheckScreenTimeAndPlayContent(item)
    : new CheckAndPlayContent(item);
}
