import { createScope } from '@/app/core/scope/createScope';

import type { FavoritesBloc } from './FavoritesBloc';

export interface FavoritesViews {
  /**
   * A new favorites state holder for one card's heart, which owns it. A holder answers for one
   * item at a time, and the hearts of a list ask at once rather than one after another.
   */
  readonly createFavoritesBloc: () => FavoritesBloc;
}

/** What the hearts on the catalogue's cards are drawn from. */
export const FavoritesScope = createScope<FavoritesViews>('FavoritesScope');
