import { Token } from '@/common/di/ServiceLocator';
import type { Favorites } from '@/domain/model/Favorites';
import type { SingleItemFavorite } from '@/domain/model/SingleItemFavorite';

import type { DataSourceFactory } from './DataSourceFactory';

/** The ids of all of the user's favorites, each written as decimal digits. */
export interface FavoriteIds {
  readonly total: number;
  readonly favorites: readonly string[];
}

/** The signed-in user's favorites. */
export interface FavoritesDataSource {
  getAllFavoriteIds(): Promise<FavoriteIds>;
  /** Five items from `offset`, whatever `limit` the caller holds. */
  getFavorites(offset: number, limit?: number): Promise<Favorites>;
  /** The answer's list; its element 0 tells whether the change was made. */
  addFavorite(id: number | string): Promise<readonly boolean[]>;
  removeFavorite(id: number | string): Promise<readonly boolean[]>;
  isFavorite(id: number | string): Promise<SingleItemFavorite>;
}

export type FavoritesDataSourceFactory = DataSourceFactory<FavoritesDataSource>;
export const FavoritesDataSourceFactory = new Token<FavoritesDataSourceFactory>(
  'FavoritesDataSourceFactory',
);
