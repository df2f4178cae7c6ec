/*
 * Turns events for one video into download states by calling use cases and reading their results.
 * A check looks for a stored copy first and then for a running download to follow; a start passes
 * the connection check and the space check before it downloads. Events go through the inherited
 * queue, except a cancel, which acts at once and leaves it to the waiting start or check to emit
 * the outcome. The handlers share the current state, which decides whether a start or removal
 * applies, and one timer for the Wi-Fi recheck.
 */
import { Bloc, type Emitter } from '@/common/bloc/Bloc';
import { isSuccess, type Result } from '@/common/results/Result';
import type { BaseUseCase } from '@/common/usecases/BaseUseCase';
import { EmptyParams } from '@/common/usecases/EmptyParams';
import type { DownloadedVideo } from '@/domain/model/DownloadedVideo';
import type { ScreenItem } from '@/domain/model/ScreenItem';
import type { SpaceShortage } from '@/domain/repository/DownloadsRepository';
import { DownloadFailure, DownloadFailureKind } from '@/domain/service/MediaDownloadService';
import type { DownloadVideoParams } from '@/use_case/usecase/DownloadVideo';
import type { JoinRunningDownloadParams } from '@/use_case/usecase/JoinRunningDownload';

import type { AnalyticsBloc } from './AnalyticsBloc';
import {
  CancelDownloadEvent,
  CheckDownload,
  type DownloadEvent,
  RemoveDownloadEvent,
  StartDownload,
} from './DownloadEvent';
import {
  DownloadDone,
  DownloadFailed,
  DownloadIdle,
  DownloadInProgress,
  DownloadRemoving,
  DownloadSpaceShort,
  type DownloadState,
  DownloadWaitingForWifi,
} from './DownloadState';

export const NO_SPACE_MESSAGE =
  'Not enough free space to download this video. Remove some downloads or free up space, then try again.';
export const DOWNLOAD_FAILED_MESSAGE = 'Download failed. Check your connection and try again.';
export const REMOVE_FAILED_MESSAGE = 'The download could not be removed. Please try again.';

/** How often a download waiting for Wi-Fi looks at the connection again. */
export const WIFI_RECHECK_MS = 3_000;

/**
 * The number parameters are the video's id. An undefined result means nothing stored, nothing
 * running or no shortage, so it is a normal answer and not a failure.
 */
export interface DownloadBlocUseCases {
  readonly findDownload: BaseUseCase<DownloadedVideo | undefined, number>;
  readonly joinRunningDownload: BaseUseCase<DownloadedVideo | undefined, JoinRunningDownloadParams>;
  readonly downloadVideo: BaseUseCase<DownloadedVideo, DownloadVideoParams>;
  readonly removeDownload: BaseUseCase<void, number>;
  readonly canDownloadNow: BaseUseCase<boolean, EmptyParams>;
  readonly cancelDownload: BaseUseCase<boolean, number>;
  readonly checkDownloadSpace: BaseUseCase<SpaceShortage | undefined, ScreenItem>;
}

/**
 * A success carries no such error and gives false, so callers may ask this before they look at
 * success. A cancel arrives as a failure but must lead to idle, not to a message.
 */
function wasCancelled(result: Result<unknown>): boolean {
  const error = (result as { error?: unknown }).error;
  return error instanceof DownloadFailure && error.kind === DownloadFailureKind.CANCELLED;
}

function failureMessage(result: Result<unknown>): string {
  const error = (result as { error?: unknown }).error;
  return error instanceof DownloadFailure && error.kind === DownloadFailureKind.NO_SPACE
    ? NO_SPACE_MESSAGE
    : DOWNLOAD_FAILED_MESSAGE;
}

/**
 * The download of one video on its details page: idle, waiting for Wi-Fi, downloading with its
 * progress, done, failed, removing. A download waiting for Wi-Fi starts by itself once the
 * connection allows it. The download itself belongs to the repository and goes on when this
 * holder is closed; its start and its end are reported either way.
 */
export class DownloadBloc extends Bloc<DownloadEvent, DownloadState> {
  /**
   * Set only while a recheck is pending, so that a cancel, a close or a new start can clear it.
   */
  private recheck: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly item: ScreenItem,
    private readonly useCases: DownloadBlocUseCases,
    private readonly analytics: AnalyticsBloc,
  ) {
    super(new DownloadIdle());
  }

  override add(event: DownloadEvent): Promise<void> {
    // The download being stopped is what holds the queue, so a cancel cannot wait its turn.
    if (event instanceof CancelDownloadEvent) return this.cancel();
    return super.add(event);
  }

  protected async mapEventToState(event: DownloadEvent, emit: Emitter<DownloadState>) {
    if (event instanceof CheckDownload) await this.check(emit);
    else if (event instanceof StartDownload) await this.start(emit);
    else if (event instanceof RemoveDownloadEvent) await this.remove(emit);
    else throw new TypeError(`Unknown event ${event.constructor.name}`);
  }

  override close(): Promise<void> {
    // Cleared first, or the timer could add a start to a holder that has been closed.
    this.stopWaiting();
    const done = super.close();
    // The analytics holder stays open until a running download has reported its end.
    void done.then(() => this.analytics.close());
    return done;
  }

  /**
   * Without an id there is nothing to look up, and the state stays as it is.
   */
  private async check(emit: Emitter<DownloadState>): Promise<void> {
    const id = this.item.id;
    if (id === undefined) return;
    const found = await this.useCases.findDownload.call(id);
    if (isSuccess(found) && found.data) {
      emit(new DownloadDone(found.data));
      return;
    }
    // A download started from an earlier visit of this page may still run: follow it to its end.
    // Its start and its end were reported by the holder that started it.
    const running = await this.useCases.joinRunningDownload.call({
      id,
      onProgress: (percent) => emit(new DownloadInProgress(percent)),
    });
    // Cancellation is tested before failure because it is one kind of failure; the last branch is
    // a success without data, meaning nothing was running.
    if (wasCancelled(running)) emit(new DownloadIdle());
    else if (!isSuccess(running)) emit(new DownloadFailed(failureMessage(running)));
    else if (running.data) emit(new DownloadDone(running.data));
    else emit(new DownloadIdle());
  }

  private async start(emit: Emitter<DownloadState>): Promise<void> {
    // A start that waited in the queue behind a successful download finds the done state here and
    // does not fetch the video again.
    if (this.state instanceof DownloadInProgress || this.state instanceof DownloadDone) return;
    // A start by hand during the wait replaces the pending recheck, so two timers never run side
    // by side.
    this.stopWaiting();
    const allowed = await this.useCases.canDownloadNow.call(EmptyParams.instance);
    // Only a successful answer of false leads to waiting; if the check itself fails, the start
    // goes on.
    if (isSuccess(allowed) && !allowed.data) {
      emit(new DownloadWaitingForWifi());
      // One timer per start: after 3000 ms it adds a new start, which asks again and sets the next
      // timer if the answer is still no.
      this.recheck = setTimeout(() => {
        this.recheck = undefined;
        void this.add(new StartDownload());
      }, WIFI_RECHECK_MS);
      return;
    }
    const space = await this.useCases.checkDownloadSpace.call(this.item);
    if (isSuccess(space) && space.data) {
      emit(new DownloadSpaceShort(space.data.needed, space.data.free));
      return;
    }
    const { id, title } = this.item;
    // Shown before the first progress call, so the page changes as soon as the checks are passed.
    emit(new DownloadInProgress(0));
    if (id !== undefined) this.analytics.sendDownloadStartEvent(id, title);
    const result = await this.useCases.downloadVideo.call({
      item: this.item,
      onProgress: (percent) => emit(new DownloadInProgress(percent)),
    });
    if (isSuccess(result)) {
      // Reported apart from the state, since after a close the report still has to go out although
      // nobody sees the done state.
      if (id !== undefined) this.analytics.sendDownloadCompleteEvent(id, title);
      emit(new DownloadDone(result.data));
    } else if (wasCancelled(result)) {
      emit(new DownloadIdle());
    } else {
      emit(new DownloadFailed(failureMessage(result)));
    }
  }

  private async remove(emit: Emitter<DownloadState>): Promise<void> {
    const id = this.item.id;
    if (id === undefined || !(this.state instanceof DownloadDone)) return;
    // Kept because the removing state replaces it; if the removal fails, the same download is
    // shown again with a notice.
    const done = this.state;
    emit(new DownloadRemoving());
    const result = await this.useCases.removeDownload.call(id);
    if (isSuccess(result)) {
      this.analytics.sendDownloadRemoveEvent(id, this.item.title);
      emit(new DownloadIdle());
    } else {
      emit(new DownloadDone(done.download, REMOVE_FAILED_MESSAGE));
    }
  }

  private async cancel(): Promise<void> {
    const id = this.item.id;
    if (id === undefined || this.isClosed) return;
    // While waiting no download runs and no handler is active, so the cancel clears the timer and
    // emits idle itself.
    if (this.state instanceof DownloadWaitingForWifi) {
      this.stopWaiting();
      this.emit(new DownloadIdle());
      return;
    }
    // Emits nothing here: the download ends with a CANCELLED failure, and the start or check
    // awaiting it emits idle.
    await this.useCases.cancelDownload.call(id);
  }

  /**
   * May be called with no timer pending, so callers need not check first.
   */
  private stopWaiting(): void {
    if (this.recheck !== undefined) clearTimeout(this.recheck);
    this.recheck = undefined;
  }
}
