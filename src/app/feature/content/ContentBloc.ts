/*
 * Loads one page of a content screen for each GetContent event and emits either its rows or
 * NoNetworkError. The items are grouped by buildRows, and the event's page key travels with the
 * rows, so that the receiver can work out the next key.
 */
import { OFFLINE_SCREEN_URI } from '@/app/feature/home/buildHomeScreenCards';
import { Bloc, type Emitter } from '@/common/bloc/Bloc';
import { isSuccess } from '@/common/results/Result';
import type { BaseUseCase } from '@/common/usecases/BaseUseCase';
import type { Screen } from '@/domain/model/Screen';
import { ScreenParams } from '@/domain/model/ScreenParams';

import { buildRows, type ScreenItemWrapper } from './ScreenItemWrapper';

export const CONTENT_PAGE_SIZE = 10;

export class GetContent {
  constructor(
    readonly offset: number,
    readonly limit: number,
    readonly uri: string,
    readonly pageKey: number,
  ) {}
}

export abstract class ContentState {}

export class LoadedDataList extends ContentState {
  constructor(
    readonly rows: readonly ScreenItemWrapper[],
    readonly itemsTotal: number,
    readonly pageKey: number,
  ) {
    super();
  }
}

export class NoNetworkError extends ContentState {}

/** Pages of one CMS screen. States are never merged: each page reaches the screen. */
export class ContentBloc extends Bloc<GetContent, ContentState> {
  constructor(private readonly getScreenData: BaseUseCase<Screen, ScreenParams>) {
    // The starting state is an empty list under key 0, held until the first request is answered.
    super(new LoadedDataList([], 0, 0));
  }

  protected async mapEventToState(event: GetContent, emit: Emitter<ContentState>) {
    const result = await this.getScreenData.call(
      new ScreenParams({
        depth: undefined,
        offset: event.offset,
        limit: CONTENT_PAGE_SIZE,
        uri: event.uri,
      }),
    );
    // The offline catalogue comes back when there is no connection: that is no page of this screen.
    if (!isSuccess(result) || result.data.uri === OFFLINE_SCREEN_URI) {
      // Any failed result ends here too. The state names no page, so whoever asks again must know
      // which one was wanted.
      emit(new NoNetworkError());
      return;
    }
    // A missing total counts as 0, which applyLoadedPage treats as an empty screen and the end of
    // paging.
    emit(
      new LoadedDataList(buildRows(result.data.items), result.data.itemsTotal ?? 0, event.pageKey),
    );
  }
}
