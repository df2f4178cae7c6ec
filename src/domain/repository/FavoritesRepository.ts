import { Token } from '@/common/di/ServiceLocator';
import type { Result } from '@/common/results/Result';
import type { Favorites } from '@/domain/model/Favorites';
import type { FavoritesParams } from '@/domain/model/FavoritesParams';

/** The signed-in user's favorites, with their states cached for the run. */
export interface FavoritesRepository {
  /** Marks every favorite of the user in the cache; gives their ids as texts. */
  cacheAllFavorites(): Promise<Result<readonly string[]>>;
  /** Answered from the cache when it holds the id, without asking the connection. */
  isFavorite(id: number): Promise<Result<boolean>>;
  /** Toggles the favorite state of `params.id`; gives the new state. */
  updateFavorite(params: FavoritesParams): Promise<Result<boolean>>;
  getUserFavorites(params: FavoritesParams): Promise<Result<Favorites>>;
}

export const FavoritesRepository = new Token<FavoritesRepository>('FavoritesRepository');
