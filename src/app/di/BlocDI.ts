/*
 * Tells the locator how to build the state holders of the screens. Builders receive the locator
 * and fetch what they need from it when they run, so the order of registrations here does not have
 * to follow the dependencies. Screen data reaches the home and content holders through wrappers
 * that also take ChildProfiles, while the feature functions add their own registrations to the
 * same locator.
 */
import { DetectConnectivity } from '@/app/core/network/DetectConnectivity';
import { registerAuth } from '@/app/feature/accounts/registerAuth';
import { ContentBloc } from '@/app/feature/content/ContentBloc';
import { registerFavorites } from '@/app/feature/favorites/registerFavorites';
import { HomeScreenContentBloc } from '@/app/feature/home/HomeScreenContentBloc';
import { registerLegalPages } from '@/app/feature/legal/registerLegalPages';
import { registerMenuNavigation } from '@/app/feature/menu_navigation/registerMenuNavigation';
import { registerPictureSearch } from '@/app/feature/pictures/registerPictureSearch';
import { registerSearchBlocs } from '@/app/feature/search/registerSearchBlocs';
import { registerVideoPlayback } from '@/app/feature/video_playback/registerVideoPlayback';
import type { ServiceLocator } from '@/common/di/ServiceLocator';
import { NetworkInfo } from '@/common/network/NetworkInfo';
import { ChildProfiles } from '@/use_case/profiles/ChildProfiles';
import {
  DownloadsForChild,
  prefetchedForChild,
  ScreenForChild,
} from '@/use_case/profiles/ForChildUseCases';
import { GetDownloadedFileUri } from '@/use_case/usecase/GetDownloadedFileUri';
import { GetDownloads } from '@/use_case/usecase/GetDownloads';
import { GetOfflineScreen } from '@/use_case/usecase/GetOfflineScreen';
import { HomeScreenPrefetch } from '@/use_case/usecase/HomeScreenPrefetch';
import { GetScreenDataToken } from '@/use_case/usecase/UseCaseTokens';
import { WatchDownloads } from '@/use_case/usecase/WatchDownloads';

/** State holders of the screens; every one is a factory, so each pushed screen gets its own. */
export const BlocDI = {
  inject(locator: ServiceLocator): void {
    // A lazy singleton, unlike the holder below: whoever looks it up gets the same instance, so
    // work begun through one lookup is there for the next.
    locator.registerLazySingleton(
      HomeScreenPrefetch,
      (l) => new HomeScreenPrefetch(l.get(GetScreenDataToken)),
    );
    // The constructor takes its sources by position: screen data, then the offline screen, then
    // the prefetched one. The first two share the ScreenForChild wrapper, so swapping them might
    // go unnoticed by the type checker. In the downloads group only getDownloads is wrapped with
    // the profiles; watchDownloads and fileUri go in directly.
    locator.registerFactory(
      HomeScreenContentBloc,
      (l) =>
        new HomeScreenContentBloc(
          new ScreenForChild(l.get(GetScreenDataToken), l.get(ChildProfiles)),
          new ScreenForChild(l.get(GetOfflineScreen), l.get(ChildProfiles)),
          prefetchedForChild(l.get(HomeScreenPrefetch), l.get(ChildProfiles)),
          {
            getDownloads: new DownloadsForChild(l.get(GetDownloads), l.get(ChildProfiles)),
            watchDownloads: l.get(WatchDownloads),
            fileUri: l.get(GetDownloadedFileUri),
          },
        ),
    );
    registerFavorites(locator);
    // Each lookup builds a new holder with its own wrapper around the screen data use case; it
    // gets neither the offline nor the prefetched source that the home holder has.
    locator.registerFactory(
      ContentBloc,
      (l) => new ContentBloc(new ScreenForChild(l.get(GetScreenDataToken), l.get(ChildProfiles))),
    );
    registerVideoPlayback(locator);
    registerAuth(locator);
    registerMenuNavigation(locator);
    registerLegalPages(locator);
    registerSearchBlocs(locator);
    registerPictureSearch(locator);
    // Shared by all who look it up, so they work with one detector built over NetworkInfo.
    locator.registerLazySingleton(
      DetectConnectivity,
      (l) => new DetectConnectivity(l.get(NetworkInfo)),
    );
  },
};
