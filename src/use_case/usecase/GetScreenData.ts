import { isSuccess, type Result } from '@/common/results/Result';
import type { BaseUseCase } from '@/common/usecases/BaseUseCase';
import type { Screen } from '@/domain/model/Screen';
import type { ScreenParams } from '@/domain/model/ScreenParams';
import type { FavoritesRepository } from '@/domain/repository/FavoritesRepository';
import type { GetScreenRepository } from '@/domain/repository/GetScreenRepository';
import type { UserDataRepository } from '@/domain/repository/UserDataRepository';

/**
 * A screen of the catalogue. For a signed-in user it also starts, without waiting, the favorite
 * lookup of every card with an id, so that the hearts of the cards about to be shown are cached.
 */
export class GetScreenData implements BaseUseCase<Screen, ScreenParams> {
  constructor(
    private readonly screenRepository: GetScreenRepository,
    private readonly userDataRepository: UserDataRepository,
    private readonly favoritesRepository: FavoritesRepository,
  ) {}

  async call(params: ScreenParams): Promise<Result<Screen>> {
    const result = await this.screenRepository.getScreen(params);
    const items = isSuccess(result) ? result.data.items : [];
    if (await this.userDataRepository.isUserLoggedIn()) {
      for (const item of items) {
        if (item.id === undefined) continue;
        // A warm-up only: the card asks again itself, so a lookup that breaks changes nothing.
        this.favoritesRepository.isFavorite(item.id).catch(() => undefined);
      }
    }
    return result;
  }
}
