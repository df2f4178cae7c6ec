import { Bloc, type Emitter } from '../../../../common/bloc/Bloc';
import { isSuccess, type Result } from '../../../../common/results/Result';
import type { BaseUseCase } from '../../../../common/usecases/BaseUseCase';
import type { Screen } from '../../../../domain/model/Screen';
import type { ScreenParams } from '../../../../domain/model/ScreenParams';
import { homeScreenParams } from '../../../../use_case/usecase/HomeScreenPrefetch';
import { buildHomeScreenCards, OFFLINE_SCREEN_URI } from './buildHomeScreenCards';
import type { HomeScreenCards } from './HomeScreenCards';

/** Load the home catalogue. */
export class GetListContent {}

export enum NetworkContentState {
  ONLINE = 'ONLINE',
  OFFLINE = 'OFFLINE',
}

export abstract class ListContentState {}

export class ListContentInitial extends ListContentState {}

export class Loading extends ListContentState {}

export class Loaded extends ListContentState {
  constructor(
    readonly networkState: NetworkContentState,
    readonly cards: readonly HomeScreenCards[],
  ) {
    super();
  }
}

export class ListContentError extends ListContentState {
  readonly message = 'Something went wrong!';
}

/** A home catalogue asked for before the screen opened, handed out once. */
export interface PrefetchedHomeScreen {
  take(): Promise<Result<Screen>> | undefined;
}

const NOTHING_PREFETCHED: PrefetchedHomeScreen = { take: () => undefined };

export class HomeScreenContentBloc extends Bloc<GetListContent, ListContentState> {
  /** The last catalogue loaded. */
  screen: Screen | undefined;

  constructor(
    private readonly getScreenData: BaseUseCase<Screen, ScreenParams>,
    private readonly getOfflineScreen: BaseUseCase<Screen, ScreenParams>,
    private readonly prefetched: PrefetchedHomeScreen = NOTHING_PREFETCHED,
  ) {
    super(new ListContentInitial());
  }

  protected async mapEventToState(_event: GetListContent, emit: Emitter<ListContentState>) {
    emit(new Loading());
    const params = homeScreenParams();
    // The answer asked for during start-up serves the first load; a failed one is asked again.
    const early = await this.prefetched.take();
    let result = early && isSuccess(early) ? early : await this.getScreenData.call(params);
    // The request failed while connected: fall back to the catalogue that ships with the app.
    if (!isSuccess(result)) result = await this.getOfflineScreen.call(params);
    if (!isSuccess(result)) {
      emit(new ListContentError());
      return;
    }
    this.screen = result.data;
    const offline = result.data.uri === OFFLINE_SCREEN_URI;
    emit(
      new Loaded(
        offline ? NetworkContentState.OFFLINE : NetworkContentState.ONLINE,
        buildHomeScreenCards(result.data),
      ),
    );
  }
}

/** The state's own name; aliased here so the module can still use the global `Error`. */
export { ListContentError as Error };
