import type { ServiceLocator } from '@/common/di/ServiceLocator';
import { ChildProfiles } from '@/use_case/profiles/ChildProfiles';
import { favoritesForChild, watchedForChild } from '@/use_case/profiles/ForChildUseCases';
import { IsUserLoggedIn } from '@/use_case/usecase/IsUserLoggedIn';
import {
  CheckContentFavoriteToken,
  GetFavoritesToken,
  GetWatchedToken,
  UpdateFavoritesToken,
} from '@/use_case/usecase/UseCaseTokens';

import { FavoritesBloc } from './FavoritesBloc';
import { WatchedBloc } from './WatchedBloc';

/**
 * The favorites state holders: factories, so every screen and heart gets its own. Where children
 * have profiles, the lists show only what the current child may see.
 */
export function registerFavorites(locator: ServiceLocator): void {
  locator.registerFactory(FavoritesBloc, (l) => {
    const getFavorites = l.get(GetFavoritesToken);
    return new FavoritesBloc(
      l.isRegistered(ChildProfiles)
        ? favoritesForChild(getFavorites, l.get(ChildProfiles))
        : getFavorites,
      l.get(UpdateFavoritesToken),
      l.get(CheckContentFavoriteToken),
      l.get(IsUserLoggedIn),
    );
  });
  locator.registerFactory(WatchedBloc, (l) => {
    const getWatched = l.get(GetWatchedToken);
    return new WatchedBloc(
      l.isRegistered(ChildProfiles)
        ? watchedForChild(getWatched, l.get(ChildProfiles))
        : getWatched,
      l.get(IsUserLoggedIn),
    );
  });
}
