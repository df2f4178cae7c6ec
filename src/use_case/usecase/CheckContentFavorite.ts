import type { Result } from '@/common/results/Result';
import type { BaseUseCase } from '@/common/usecases/BaseUseCase';
import type { FavoritesRepository } from '@/domain/repository/FavoritesRepository';

/** Whether the item with this id is a favorite. */
export class CheckContentFavorite implements BaseUseCase<boolean, number> {
  constructor(private readonly repository: FavoritesRepository) {}

  call(id: number): Promise<Result<boolean>> {
    return this.repository.isFavorite(id);
  }
}
