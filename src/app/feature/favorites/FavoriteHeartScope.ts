import { createScope } from '@/app/core/scope/createScope';

import type { FavoritesBloc } from './FavoritesBloc';

/** The favorites state holder of the surrounding card or full-screen item, for its heart. */
export const FavoriteHeartScope = createScope<FavoritesBloc>('FavoriteHeartScope');
