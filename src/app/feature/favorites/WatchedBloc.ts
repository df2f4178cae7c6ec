/*
 * Answers each request for a page of watch history with one state, loaded or failed. The event's
 * offset and limit go to the use case, and its page number is attached to the answer so that the
 * list can place it.
 */
import { Bloc, type Emitter } from '../../../common/bloc/Bloc';
import type { ServiceLocator } from '../../../common/di/ServiceLocator';
import { isSuccess } from '../../../common/results/Result';
import type { BaseUseCase } from '../../../common/usecases/BaseUseCase';
import { FavoritesParams } from '../../../domain/model/FavoritesParams';
import type { Watched } from '../../../domain/model/Watched';
import { GetWatchedToken } from '../../../use_case/usecase/UseCaseTokens';
import { GetWatchedListEvent, type WatchedEvent } from './WatchedEvent';
import { WatchedError, WatchedInitial, WatchedLoaded, type WatchedState } from './WatchedState';

/** Pages of the user's watch history. */
export class WatchedBloc extends Bloc<WatchedEvent, WatchedState> {
  constructor(private readonly getWatched: BaseUseCase<Watched, FavoritesParams>) {
    super(new WatchedInitial());
  }

  static fromLocator(locator: ServiceLocator): WatchedBloc {
    return new WatchedBloc(locator.get(GetWatchedToken));
  }

  protected async mapEventToState(event: WatchedEvent, emit: Emitter<WatchedState>): Promise<void> {
    // Other events are ignored without a state.
    if (!(event instanceof GetWatchedListEvent)) return;
    const { offset, limit, page } = event.params;
    const result = await this.getWatched.call(new FavoritesParams({ offset, limit }));
    // A missing page becomes 0, which the list reads as a retry that replaces its items. Every
    // failure, lost network included, becomes `WatchedError`, so the list can offer that retry.
    emit(isSuccess(result) ? new WatchedLoaded(result.data, page ?? 0) : new WatchedError());
  }
}
