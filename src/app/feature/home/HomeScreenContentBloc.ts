import { Bloc, type Emitter } from '@/common/bloc/Bloc';
import { isSuccess, type Result } from '@/common/results/Result';
import type { BaseUseCase } from '@/common/usecases/BaseUseCase';
import { EmptyParams } from '@/common/usecases/EmptyParams';
import type { DownloadedVideo } from '@/domain/model/DownloadedVideo';
import type { Screen } from '@/domain/model/Screen';
import type { ScreenParams } from '@/domain/model/ScreenParams';
import { homeScreenParams } from '@/use_case/usecase/HomeScreenPrefetch';

import { buildHomeScreenCards, OFFLINE_SCREEN_URI } from './buildHomeScreenCards';
import type { HomeScreenCards, OfflineVideo } from './HomeScreenCards';

/** Load the home catalogue. */
export class GetListContent {}

/** The downloads changed: the offline list is built again from the catalogue already loaded. */
export class DownloadsChanged {
  readonly downloadsChanged = true;
}

/** The downloaded videos, which the offline catalogue shows beside the games. */
export interface HomeDownloads {
  readonly getDownloads: BaseUseCase<DownloadedVideo[], EmptyParams>;
  readonly watchDownloads: BaseUseCase<() => void, () => void>;
  /** The address a stored file (a download's picture) loads from. */
  readonly fileUri: BaseUseCase<string, string>;
}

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

export class HomeScreenContentBloc extends Bloc<
  GetListContent | DownloadsChanged,
  ListContentState
> {
  /** The last catalogue loaded. */
  screen: Screen | undefined;
  private unwatch: (() => void) | undefined;

  constructor(
    private readonly getScreenData: BaseUseCase<Screen, ScreenParams>,
    private readonly getOfflineScreen: BaseUseCase<Screen, ScreenParams>,
    private readonly prefetched: PrefetchedHomeScreen = NOTHING_PREFETCHED,
    private readonly downloads?: HomeDownloads,
  ) {
    super(new ListContentInitial());
    void downloads?.watchDownloads
      .call(() => void this.add(new DownloadsChanged()))
      .then((result) => {
        if (!isSuccess(result)) return;
        if (this.isClosed) result.data();
        else this.unwatch = result.data;
      });
  }

  override close(): Promise<void> {
    this.unwatch?.();
    this.unwatch = undefined;
    return super.close();
  }

  protected async mapEventToState(
    event: GetListContent | DownloadsChanged,
    emit: Emitter<ListContentState>,
  ) {
    if (event instanceof DownloadsChanged) {
      const screen = this.screen;
      if (screen?.uri !== OFFLINE_SCREEN_URI || !(this.state instanceof Loaded)) return;
      emit(
        new Loaded(
          NetworkContentState.OFFLINE,
          buildHomeScreenCards(screen, await this.listDownloads()),
        ),
      );
      return;
    }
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
        buildHomeScreenCards(result.data, offline ? await this.listDownloads() : []),
      ),
    );
  }

  /** The downloads with their pictures; none when they cannot be read, so the games still show. */
  private async listDownloads(): Promise<OfflineVideo[]> {
    const downloads = this.downloads;
    if (downloads === undefined) return [];
    const result = await downloads.getDownloads.call(EmptyParams.instance);
    if (!isSuccess(result)) return [];
    return Promise.all(
      result.data.map(async (download) => {
        const name = download.files.image;
        const image = name === undefined ? undefined : await downloads.fileUri.call(name);
        return { download, imageUri: image && isSuccess(image) ? image.data : undefined };
      }),
    );
  }
}

/** The state's own name; aliased here so the module can still use the global `Error`. */
export { ListContentError as Error };
