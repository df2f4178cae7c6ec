import type { ServiceLocator } from '@/common/di/ServiceLocator';

import { FavoritesBloc } from './FavoritesBloc';
import { WatchedBloc } from './WatchedBloc';

/** The favorites state holders: factories, so every screen and card gets its own. */
export function registerFavorites(locator: ServiceLocator): void {
  locator.registerFactory(FavoritesBloc, (l) => FavoritesBloc.fromLocator(l));
  locator.registerFactory(WatchedBloc, (l) => WatchedBloc.fromLocator(l));
}
