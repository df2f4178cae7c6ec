import type { Result } from '@/common/results/Result';
import type { BaseUseCase } from '@/common/usecases/BaseUseCase';
import { EmptyParams } from '@/common/usecases/EmptyParams';
import type { FavoritesRepository } from '@/domain/repository/FavoritesRepository';

/** Marks all of the user's favorites in the favorites cache; gives their ids. */
export class CacheAllFavorites implements BaseUseCase<readonly string[], EmptyParams> {
  constructor(private readonly repository: FavoritesRepository) {}

  call(_params: EmptyParams = EmptyParams.instance): Promise<Result<readonly string[]>> {
    return this.repository.cacheAllFavorites();
  }
}
