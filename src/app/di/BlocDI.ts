import type { ServiceLocator } from '../../common/di/ServiceLocator';
import { NetworkInfo } from '../../common/network/NetworkInfo';
import { GetDownloads } from '../../use_case/usecase/GetDownloads';
import { GetOfflineScreen } from '../../use_case/usecase/GetOfflineScreen';
import { HomeScreenPrefetch } from '../../use_case/usecase/HomeScreenPrefetch';
import { WatchDownloads } from '../../use_case/usecase/WatchDownloads';
import { GetScreenDataToken } from '../../use_case/usecase/UseCaseTokens';
import { DetectConnectivity } from '../core/network/DetectConnectivity';
import { registerFavorites } from '../feature/favorites/registerFavorites';
import { registerAuth } from '../feature/list_content/auth/registerAuth';
import { ContentBloc } from '../feature/list_content/content/ContentBloc';
import { HomeScreenContentBloc } from '../feature/list_content/home/HomeScreenContentBloc';
import { registerVideoPlayback } from '../feature/video_playback/registerVideoPlayback';
import { registerLegalPages } from '../feature/list_content/legal/registerLegalPages';
import { registerSearchBlocs } from '../feature/list_content/search/registerSearchBlocs';
import { registerMenuNavigation } from '../feature/menu_navigation/registerMenuNavigation';

/** State holders of the screens; every one is a factory, so each pushed screen gets its own. */
export const BlocDI = {
  inject(locator: ServiceLocator): void {
    locator.registerLazySingleton(
      HomeScreenPrefetch,
      (l) => new HomeScreenPrefetch(l.get(GetScreenDataToken)),
    );
    locator.registerFactory(
      HomeScreenContentBloc,
      (l) =>
        new HomeScreenContentBloc(
          l.get(GetScreenDataToken),
          l.get(GetOfflineScreen),
          l.get(HomeScreenPrefetch),
          { getDownloads: l.get(GetDownloads), watchDownloads: l.get(WatchDownloads) },
        ),
    );
    registerFavorites(locator);
    locator.registerFactory(ContentBloc, (l) => new ContentBloc(l.get(GetScreenDataToken)));
    registerVideoPlayback(locator);
    registerAuth(locator);
    registerMenuNavigation(locator);
    registerLegalPages(locator);
    registerSearchBlocs(locator);
    locator.registerLazySingleton(
      DetectConnectivity,
      (l) => new DetectConnectivity(l.get(NetworkInfo)),
    );
  },
};
