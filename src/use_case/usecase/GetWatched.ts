/*
 * Forwards the page request to the watched repository and returns its answer unchanged.
 */
import type { Result } from '@/common/results/Result';
import type { BaseUseCase } from '@/common/usecases/BaseUseCase';
import type { FavoritesParams } from '@/domain/model/FavoritesParams';
import type { Watched } from '@/domain/model/Watched';
import type { WatchedRepository } from '@/domain/repository/WatchedRepository';

/** A page of the user's watch history. */
export class GetWatched implements BaseUseCase<Watched, FavoritesParams> {
  constructor(private readonly repository: WatchedRepository) {}

  /**
   * The history is asked for with the same parameter type as the favorites, so both lists are
   * requested alike.
   */
  call(params: FavoritesParams): Promise<Result<Watched>> {
    return this.repository.getWatched(params);
  }
}
