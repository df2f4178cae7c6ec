/*
 * Keeps the list of downloaded videos for a screen and carries out removals of one entry or all of
 * them. Each event ends in a fresh read of the list through `reload`, so what is shown comes from
 * storage and not from editing the old list. A removal first emits the old list with `removing`
 * set, then calls its use case, reports the removed videos to analytics if that succeeded, and
 * reloads with or without a message.
 */
import { Bloc, type Emitter } from '@/common/bloc/Bloc';
import { isSuccess } from '@/common/results/Result';
import type { BaseUseCase } from '@/common/usecases/BaseUseCase';
import { EmptyParams } from '@/common/usecases/EmptyParams';
import type { DownloadedVideo } from '@/domain/model/DownloadedVideo';

import type { AnalyticsBloc } from './AnalyticsBloc';

/** Events of `DownloadsListBloc`. */
export abstract class DownloadsListEvent {}
export class LoadDownloads extends DownloadsListEvent {}
export class RemoveListedDownload extends DownloadsListEvent {
  constructor(readonly id: number) {
    super();
  }
}
export class RemoveAllListedDownloads extends DownloadsListEvent {}

/** The downloads with their total size; `removing` while a removal runs. */
export class DownloadsListState {
  /**
   * Derived once from `downloads`: entries of 100 and 250 bytes give 350, an empty list gives 0.
   */
  readonly totalBytes: number;

  constructor(
    readonly downloads: readonly DownloadedVideo[],
    readonly loaded: boolean,
    readonly removing: boolean = false,
    readonly message: string | undefined = undefined,
  ) {
    this.totalBytes = downloads.reduce((sum, entry) => sum + entry.bytes, 0);
  }
}

export const REMOVE_LIST_FAILED_MESSAGE = 'Some downloads could not be removed. Please try again.';

/** The list of downloads of the settings and account screens, with "Remove" and "Remove all". */
export class DownloadsListBloc extends Bloc<DownloadsListEvent, DownloadsListState> {
  constructor(
    private readonly getDownloads: BaseUseCase<DownloadedVideo[], EmptyParams>,
    private readonly removeDownload: BaseUseCase<void, number>,
    private readonly removeAllDownloads: BaseUseCase<void, EmptyParams>,
    private readonly analytics: AnalyticsBloc,
  ) {
    super(new DownloadsListState([], false));
  }

  protected async mapEventToState(event: DownloadsListEvent, emit: Emitter<DownloadsListState>) {
    if (event instanceof LoadDownloads) {
      await this.reload(emit);
      return;
    }
    // Taken before the removal, because the analytics events need titles that the reloaded list no
    // longer holds.
    const before = this.state.downloads;
    let removed: readonly DownloadedVideo[];
    let ok: boolean;
    if (event instanceof RemoveListedDownload) {
      // An id that is not in the list leaves this empty: the use case is still called, but no
      // analytics event is sent.
      removed = before.filter((entry) => entry.id === event.id);
      emit(new DownloadsListState(before, true, true));
      ok = isSuccess(await this.removeDownload.call(event.id));
    } else if (event instanceof RemoveAllListedDownloads) {
      removed = before;
      emit(new DownloadsListState(before, true, true));
      ok = isSuccess(await this.removeAllDownloads.call(EmptyParams.instance));
    } else {
      throw new TypeError(`Unknown event ${event.constructor.name}`);
    }
    if (ok)
      for (const entry of removed) this.analytics.sendDownloadRemoveEvent(entry.id, entry.title);
    // Reloads after a failure too, since "Remove all" may have deleted some entries before it
    // failed.
    await this.reload(emit, ok ? undefined : REMOVE_LIST_FAILED_MESSAGE);
  }

  /**
   * Analytics is closed only after this bloc has finished closing.
   */
  override close(): Promise<void> {
    const done = super.close();
    void done.then(() => this.analytics.close());
    return done;
  }

  private async reload(emit: Emitter<DownloadsListState>, message?: string): Promise<void> {
    const result = await this.getDownloads.call(EmptyParams.instance);
    // A failed read shows as a loaded, empty list; `removing` goes back to false either way.
    emit(new DownloadsListState(isSuccess(result) ? result.data : [], true, false, message));
  }
}
