/*
 * Passes the paging parameters untouched to the favorites repository and returns its result
 * directly, so a failure arrives as the repository made it and nothing is kept between calls.
 */
import type { Result } from '@/common/results/Result';
import type { BaseUseCase } from '@/common/usecases/BaseUseCase';
import type { Favorites } from '@/domain/model/Favorites';
import type { FavoritesParams } from '@/domain/model/FavoritesParams';
import type { FavoritesRepository } from '@/domain/repository/FavoritesRepository';

/** A page of the user's favorites. */
export class GetFavorites implements BaseUseCase<Favorites, FavoritesParams> {
  constructor(private readonly repository: FavoritesRepository) {}

  call(params: FavoritesParams): Promise<Result<Favorites>> {
    return this.repository.getUserFavorites(params);
  }
}
