import type { FavoritesParams } from '@/domain/model/FavoritesParams';

/** What the favorites state holder is asked to do. */
export abstract class FavoritesEvent {}

/** Loads one page of the user's favorites (`offset`, `limit` and the pager's `page`). */
export class GetFavoritesListEvent extends FavoritesEvent {
  constructor(readonly params: FavoritesParams) {
    super();
  }
}

/** Flips the favorite state of `params.id`. */
export class ToggleFavoriteEvent extends FavoritesEvent {
  constructor(readonly params: FavoritesParams) {
    super();
  }
}

/** Learns whether the item `id` is a favorite. */
export class CheckFavoriteEvent extends FavoritesEvent {
  constructor(readonly id: number) {
    super();
  }
}
