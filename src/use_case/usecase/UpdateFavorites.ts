/*
 * Sends the toggle to the favorites repository and returns the state it reports.
 */
import type { Result } from '@/common/results/Result';
import type { BaseUseCase } from '@/common/usecases/BaseUseCase';
import type { FavoritesParams } from '@/domain/model/FavoritesParams';
import type { FavoritesRepository } from '@/domain/repository/FavoritesRepository';

/** Toggles the favorite state of `params.id`; gives the new state. */
export class UpdateFavorites implements BaseUseCase<boolean, FavoritesParams> {
  constructor(private readonly repository: FavoritesRepository) {}

  /**
   * The new state comes from the repository's answer; it is not worked out here, so callers should
   * show the returned value.
   */
  call(params: FavoritesParams): Promise<Result<boolean>> {
    return this.repository.updateFavorite(params);
  }
}
