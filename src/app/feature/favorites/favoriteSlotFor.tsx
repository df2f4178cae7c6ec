import type { ReactElement } from 'react';

import { locator } from '@/common/di/ServiceLocator';
import type { ScreenItem } from '@/domain/model/ScreenItem';

import { FavoriteIcon } from './FavoriteIcon';
import { FavoritesBloc } from './FavoritesBloc';
import { FavoritesBlocContext } from './FavoritesBlocContext';

/** A new favorites state holder for a full-screen item, and its heart when the item has an id. */
export function favoriteSlotFor(item: ScreenItem): {
  favoritesBloc: FavoritesBloc;
  favoriteIcon: ReactElement | undefined;
} {
  const favoritesBloc = locator.get(FavoritesBloc);
  const { id } = item;
  return {
    favoritesBloc,
    favoriteIcon:
      id === undefined ? undefined : (
        <FavoritesBlocContext.Provider value={favoritesBloc}>
          <FavoriteIcon id={id} title={item.title} type={item.type} />
        </FavoritesBlocContext.Provider>
      ),
  };
}
