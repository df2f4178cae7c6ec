import type { ServiceLocator } from '@/common/di/ServiceLocator';
import { AnalyticsService } from '@/domain/service/AnalyticsService';
import { LocalFileService } from '@/domain/service/LocalFileService';
import { LocalHTTPServer } from '@/domain/service/LocalHTTPServer';
import { registerChildProfiles } from '@/use_case/profiles/registerChildProfiles';
import { registerGrownUpControls } from '@/use_case/screen_time/registerGrownUpControls';
import { IsUserLoggedIn } from '@/use_case/usecase/IsUserLoggedIn';
import { SpeakTitle } from '@/use_case/usecase/SpeakTitle';

import { AnalyticsBloc } from './AnalyticsBloc';
import { AppDirectoryBloc } from './AppDirectoryBloc';
import { HttpServerBloc } from './HttpServerBloc';
import { registerDownloadBlocs } from './registerDownloadBlocs';
import { registerGameAndWifiBlocs } from './registerGameAndWifiBlocs';
import { SignedInBloc } from './SignedInBloc';
import { StartupScriptBloc } from './StartupScriptBloc';
import { TitleSpeechBloc } from './TitleSpeechBloc';

/** App-wide state holders; every one is a factory but the one signed-in state the whole app shares. */
export class BlocDI {
  create(locator: ServiceLocator): void {
    locator.registerFactory(AppDirectoryBloc, (l) => new AppDirectoryBloc(l.get(LocalFileService)));
    locator.registerFactory(HttpServerBloc, (l) => new HttpServerBloc(l.get(LocalHTTPServer)));
    locator.registerFactory(AnalyticsBloc, (l) => new AnalyticsBloc(l.get(AnalyticsService)));
    locator.registerFactory(StartupScriptBloc, (l) => StartupScriptBloc.fromLocator(l));
    registerGameAndWifiBlocs(locator);
    locator.registerLazySingleton(SignedInBloc, (l) =>
      SignedInBloc.checking(l.get(IsUserLoggedIn)),
    );
    registerGrownUpControls(locator);
    registerChildProfiles(locator);
    registerDownloadBlocs(locator);
    // One voice for the whole app, so that a title held replaces the one being said.
    locator.registerLazySingleton(
      TitleSpeechBloc,
      (l) => new TitleSpeechBloc(l.get(SpeakTitle), new AnalyticsBloc(l.get(AnalyticsService))),
    );
  }
}
