import { createContext } from 'react';

import type { FavoritesBloc } from './FavoritesBloc';

/** The favorites state holder of the surrounding screen or card, for the hearts below it. */
export const FavoritesBlocContext = createContext<FavoritesBloc | undefined>(undefined);
