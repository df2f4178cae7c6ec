import { isSignedIn } from '@/app/feature/accounts/isSignedIn';
import { Bloc, type Emitter } from '@/common/bloc/Bloc';
import type { ServiceLocator } from '@/common/di/ServiceLocator';
import { isSuccess } from '@/common/results/Result';
import type { BaseUseCase } from '@/common/usecases/BaseUseCase';
import type { EmptyParams } from '@/common/usecases/EmptyParams';
import { FavoritesParams } from '@/domain/model/FavoritesParams';
import type { Watched } from '@/domain/model/Watched';
import { ChildProfiles } from '@/use_case/profiles/ChildProfiles';
import { watchedForChild } from '@/use_case/profiles/ForChildUseCases';
import { IsUserLoggedIn } from '@/use_case/usecase/IsUserLoggedIn';
import { GetWatchedToken } from '@/use_case/usecase/UseCaseTokens';

import { GetWatchedListEvent, type WatchedEvent } from './WatchedEvent';
import {
  WatchedError,
  WatchedGuest,
  WatchedInitial,
  WatchedLoaded,
  type WatchedState,
} from './WatchedState';

/** Pages of the user's watch history. */
export class WatchedBloc extends Bloc<WatchedEvent, WatchedState> {
  /** `isUserLoggedIn` tells a guest, who has no history, from a signed-in user. */
  constructor(
    private readonly getWatched: BaseUseCase<Watched, FavoritesParams>,
    private readonly isUserLoggedIn?: BaseUseCase<boolean, EmptyParams>,
  ) {
    super(new WatchedInitial());
  }

  static fromLocator(locator: ServiceLocator): WatchedBloc {
    const getWatched = locator.get(GetWatchedToken);
    return new WatchedBloc(
      locator.isRegistered(ChildProfiles)
        ? watchedForChild(getWatched, locator.get(ChildProfiles))
        : getWatched,
      locator.get(IsUserLoggedIn),
    );
  }

  protected async mapEventToState(event: WatchedEvent, emit: Emitter<WatchedState>): Promise<void> {
    if (!(event instanceof GetWatchedListEvent)) return;
    if (!(await isSignedIn(this.isUserLoggedIn))) {
      emit(new WatchedGuest());
      return;
    }
    const { offset, limit, page } = event.params;
    const result = await this.getWatched.call(new FavoritesParams({ offset, limit }));
    emit(isSuccess(result) ? new WatchedLoaded(result.data, page ?? 0) : new WatchedError());
  }
}
