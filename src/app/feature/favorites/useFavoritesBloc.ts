import { useContext } from 'react';

import type { FavoritesBloc } from './FavoritesBloc';
import { FavoritesBlocContext } from './FavoritesBlocContext';

/** The favorites state holder that the surrounding screen or card provides. */
export function useFavoritesBloc(): FavoritesBloc {
  const bloc = useContext(FavoritesBlocContext);
  if (bloc === undefined) {
    throw new Error('A FavoriteIcon needs a FavoritesBlocContext provider above it.');
  }
  return bloc;
}
