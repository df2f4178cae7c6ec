/*
 * Turns a request for one page of watch history into one state: guest, loaded or error. The
 * sign-in check comes first, so a guest never causes a history call.
 */
import { isSignedIn } from '@/app/feature/accounts/isSignedIn';
import { Bloc, type Emitter } from '@/common/bloc/Bloc';
import { isSuccess } from '@/common/results/Result';
import type { BaseUseCase } from '@/common/usecases/BaseUseCase';
import type { EmptyParams } from '@/common/usecases/EmptyParams';
import { FavoritesParams } from '@/domain/model/FavoritesParams';
import type { Watched } from '@/domain/model/Watched';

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

  protected async mapEventToState(event: WatchedEvent, emit: Emitter<WatchedState>): Promise<void> {
    if (!(event instanceof GetWatchedListEvent)) return;
    if (!(await isSignedIn(this.isUserLoggedIn))) {
      emit(new WatchedGuest());
      return;
    }
    const { offset, limit, page } = event.params;
    // The page number is left out of the query and travels around it into `WatchedLoaded`: offset
    // 10, limit 5, page 3 queries 10 and 5, then emits page 3.
    const result = await this.getWatched.call(new FavoritesParams({ offset, limit }));
    // A request without a page number is reported as page 0, which `appendLoadedItems` takes as
    // the signal to start the list afresh.
    emit(isSuccess(result) ? new WatchedLoaded(result.data, page ?? 0) : new WatchedError());
  }
}
