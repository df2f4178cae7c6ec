import type { Favorites } from '@/domain/model/Favorites';

/** What the favorites state holder shows. States have no value equality: each one is emitted. */
export abstract class FavoritesState {}

export class FavoritesInitial extends FavoritesState {
  toString(): string {
    return 'FavoritesInitial';
  }
}

/** One page of favorites; `page` is the page number asked for, 0 when none was given. */
export class FavoritesLoaded extends FavoritesState {
  constructor(
    readonly favorites: Favorites,
    readonly page: number,
  ) {
    super();
  }

  toString(): string {
    return `FavoritesLoaded(page: ${this.page}, items: ${this.favorites.favorites.length}, total: ${this.favorites.total})`;
  }
}

/** The favorite state of one item. */
export class ContentFavorite extends FavoritesState {
  constructor(readonly isFavorite: boolean) {
    super();
  }

  toString(): string {
    return `ContentFavorite(${this.isFavorite})`;
  }
}

/** Nobody is signed in: there is no list to ask for. */
export class FavoritesGuest extends FavoritesState {
  toString(): string {
    return 'FavoritesGuest';
  }
}

export class FavoritesError extends FavoritesState {
  toString(): string {
    return 'FavoritesError';
  }
}
