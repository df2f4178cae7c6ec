import type { ReactElement } from 'react';

import type { ScreenItem } from '@/domain/model/ScreenItem';

import { FavoriteHeartScope } from './FavoriteHeartScope';
import { FavoriteIcon } from './FavoriteIcon';
import type { FavoritesBloc } from './FavoritesBloc';

/**
 * The favorites state holder a route built for a full-screen item, and the item's heart over it
 * when the item has an id.
 */
export function favoriteSlotFor(
  item: ScreenItem,
  favoritesBloc: FavoritesBloc,
): {
  favoritesBloc: FavoritesBloc;
  favoriteIcon: ReactElement | undefined;
} {
  const { id } = item;
  return {
    favoritesBloc,
    favoriteIcon:
      id === undefined ? undefined : (
        <FavoriteHeartScope.Provider value={favoritesBloc}>
          <FavoriteIcon id={id} title={item.title} type={item.type} />
        </FavoriteHeartScope.Provider>
      ),
  };
}
