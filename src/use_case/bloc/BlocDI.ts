/*
 * Registers the state holders with the service locator, some directly and others through the
 * helper functions for games and Wi-Fi, grown-up controls, child profiles and downloads. Each
 * registration is a function that takes its services from the locator when it runs, so registering
 * builds no holder yet. Holders registered as factories are built anew for a request, while the
 * signed-in state and the title speech are lazy singletons that their users share. The start-up
 * script needs the most wiring, so its use cases are adapted in a separate function.
 */
import type { ServiceLocator } from '@/common/di/ServiceLocator';
import { EmptyParams } from '@/common/usecases/EmptyParams';
import { AnalyticsService } from '@/domain/service/AnalyticsService';
import { LoadDataBase } from '@/domain/service/LoadDataBase';
import { LocalFileService } from '@/domain/service/LocalFileService';
import { LocalGamesLoader } from '@/domain/service/LocalGamesLoader';
import { LocalHTTPServer } from '@/domain/service/LocalHTTPServer';
import { registerChildProfiles } from '@/use_case/profiles/registerChildProfiles';
import { registerGrownUpControls } from '@/use_case/screen_time/registerGrownUpControls';
import { CacheAllFavorites } from '@/use_case/usecase/CacheAllFavorites';
import { GetCurrentUser } from '@/use_case/usecase/GetCurrentUser';
import { GetMainMenu } from '@/use_case/usecase/GetMainMenu';
import { InternalSignOut } from '@/use_case/usecase/InternalSignOut';
import { IsUserLoggedIn } from '@/use_case/usecase/IsUserLoggedIn';
import { SpeakTitle } from '@/use_case/usecase/SpeakTitle';
import { GetMainMenuToken } from '@/use_case/usecase/UseCaseTokens';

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
    locator.registerFactory(StartupScriptBloc, (l) => startupScriptOf(l));
    registerGameAndWifiBlocs(locator);
    // This must stay a singleton: with a factory, a sign-in noted on one screen's holder would not
    // reach the holders of other screens.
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

/** The start-up script over the app's services, looked up in the order the script uses them. */
function startupScriptOf(locator: ServiceLocator): StartupScriptBloc {
  const gamesLoader = locator.get(LocalGamesLoader);
  const databaseLoader = locator.get(LoadDataBase);
  const currentUser = locator.get(GetCurrentUser);
  const internalSignOut = locator.get(InternalSignOut);
  const cacheAllFavorites = locator.get(CacheAllFavorites);
  const mainMenu = locator.get(GetMainMenuToken);
  // The script calls its steps without arguments, so the wrappers supply the shared empty
  // parameters the use cases expect.
  return new StartupScriptBloc({
    gamesLoader,
    databaseLoader,
    currentUser: { call: () => currentUser.call(EmptyParams.instance) },
    internalSignOut: { call: () => internalSignOut.call(EmptyParams.instance) },
    cacheAllFavorites: { call: () => cacheAllFavorites.call(EmptyParams.instance) },
    mainMenu: {
      // Starting gives back a function that the script calls when it needs the menu. With
      // GetMainMenu the work can begin here, ahead of that call; with another implementation
      // behind the token nothing runs until the returned function is called.
      start: () => {
        if (mainMenu instanceof GetMainMenu) return mainMenu.start();
        // A menu use case that cannot start early is asked when its step comes.
        return () => mainMenu.call(EmptyParams.instance);
      },
    },
  });
}
