import { isSignedIn } from '@/app/feature/accounts/isSignedIn';
import { Bloc, type Emitter } from '@/common/bloc/Bloc';
import { isSuccess } from '@/common/results/Result';
import { Status } from '@/common/results/Status';
import type { BaseUseCase } from '@/common/usecases/BaseUseCase';
import type { EmptyParams } from '@/common/usecases/EmptyParams';
import type { Favorites } from '@/domain/model/Favorites';
import { FavoritesParams } from '@/domain/model/FavoritesParams';

import {
  CheckFavoriteEvent,
  type FavoritesEvent,
  GetFavoritesListEvent,
  ToggleFavoriteEvent,
} from './FavoritesEvent';
import {
  ContentFavorite,
  FavoritesError,
  FavoritesGuest,
  FavoritesInitial,
  FavoritesLoaded,
  type FavoritesState,
} from './FavoritesState';

/**
 * Pages of the user's favorites and the favorite state of one item (the heart). The favorite
 * data itself lives in the repositories' cache; this holder only reports answers.
 */
export class FavoritesBloc extends Bloc<FavoritesEvent, FavoritesState> {
  constructor(
    private readonly getFavorites: BaseUseCase<Favorites, FavoritesParams>,
    private readonly updateFavorites: BaseUseCase<boolean, FavoritesParams>,
    private readonly checkContentFavorite: BaseUseCase<boolean, number>,
    /** Tells a guest, who has no list, from a signed-in user before a page is asked for. */
    private readonly isUserLoggedIn?: BaseUseCase<boolean, EmptyParams>,
  ) {
    super(new FavoritesInitial());
  }

  protected async mapEventToState(
    event: FavoritesEvent,
    emit: Emitter<FavoritesState>,
  ): Promise<void> {
    if (event instanceof GetFavoritesListEvent) {
      if (!(await isSignedIn(this.isUserLoggedIn))) {
        emit(new FavoritesGuest());
        return;
      }
      const { offset, limit, page } = event.params;
      const result = await this.getFavorites.call(new FavoritesParams({ offset, limit }));
      emit(isSuccess(result) ? new FavoritesLoaded(result.data, page ?? 0) : new FavoritesError());
    } else if (event instanceof ToggleFavoriteEvent) {
      const result = await this.updateFavorites.call(event.params);
      if (isSuccess(result)) emit(new ContentFavorite(result.data));
      else if (result.status !== Status.NetworkLost) emit(new FavoritesError());
    } else if (event instanceof CheckFavoriteEvent) {
      const result = await this.checkContentFavorite.call(event.id);
      // An item whose state cannot be learnt shows as not a favorite.
      if (isSuccess(result)) emit(new ContentFavorite(result.data));
      else if (result.status !== Status.NetworkLost) emit(new ContentFavorite(false));
    }
  }
}
