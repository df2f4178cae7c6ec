/*
 * Asks the favorites repository the same question as `CheckContentFavorite`, but takes the id out
 * of `Params` instead of receiving a bare number.
 */
import type { Result } from '@/common/results/Result';
import type { BaseUseCase } from '@/common/usecases/BaseUseCase';
import type { Params } from '@/domain/model/Params';
import type { FavoritesRepository } from '@/domain/repository/FavoritesRepository';

/** Whether the video is a favorite. */
export class GetPlayableVideoFavoriteUseCase implements BaseUseCase<boolean, Params> {
  constructor(private readonly repository: FavoritesRepository) {}

  call(params: Params): Promise<Result<boolean>> {
    return this.repository.isFavorite(params.id);
  }
}
