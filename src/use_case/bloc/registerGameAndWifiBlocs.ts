/*
 * Registers the state holders for the mute hint, the Wi-Fi setting and the decision how content
 * opens, and separately the mute detector use case. `MuteDetectorBloc` needs that use case, so
 * both functions must have run before it is first requested; their order does not matter.
 */
import type { ServiceLocator } from '@/common/di/ServiceLocator';
import { SoundModeService } from '@/domain/service/SoundModeService';
import { IsScreenTimeUp } from '@/use_case/screen_time/IsScreenTimeUp';
import { FindDownload } from '@/use_case/usecase/FindDownload';
import { GetNetworkState } from '@/use_case/usecase/GetNetworkState';
import { IsUserLoggedIn } from '@/use_case/usecase/IsUserLoggedIn';
import { IsWifiStreamingAllowed } from '@/use_case/usecase/IsWifiStreamingAllowed';
import { MuteDetector } from '@/use_case/usecase/MuteDetector';
import { SetWifiStreamingState } from '@/use_case/usecase/SetWifiStreamingState';

import { MuteDetectorBloc } from './MuteDetectorBloc';
import { PlayContentBloc } from './PlayContentBloc';
import { WifiStreamingCheckBloc } from './WifiStreamingCheckBloc';

/** The mute-hint, Wi-Fi-setting and launch-decision state holders; all factories. */
export function registerGameAndWifiBlocs(locator: ServiceLocator): void {
  locator.registerFactory(MuteDetectorBloc, (l) => new MuteDetectorBloc(l.get(MuteDetector)));
  locator.registerFactory(
    WifiStreamingCheckBloc,
    (l) => new WifiStreamingCheckBloc(l.get(IsWifiStreamingAllowed), l.get(SetWifiStreamingState)),
  );
  // The optional dependencies are tested when the holder is built, so downloads or screen time
  // registered after this call still count. Passing `undefined` keeps the argument positions: with
  // screen time but no downloads, `IsScreenTimeUp` is still the fifth argument.
  locator.registerFactory(
    PlayContentBloc,
    (l) =>
      new PlayContentBloc(
        l.get(IsWifiStreamingAllowed),
        l.get(GetNetworkState),
        l.get(IsUserLoggedIn),
        // A graph without downloads (some tests build one) decides as before.
        l.isRegistered(FindDownload) ? l.get(FindDownload) : undefined,
        l.isRegistered(IsScreenTimeUp) ? l.get(IsScreenTimeUp) : undefined,
      ),
  );
}

/** The ringer-mode use case; a factory over the shared sound-mode service. */
export function registerMuteDetector(locator: ServiceLocator): void {
  // Kept apart from the state holders, so a graph can register them and supply its own
  // `MuteDetector`.
  locator.registerFactory(MuteDetector, (l) => new MuteDetector(l.get(SoundModeService)));
}
