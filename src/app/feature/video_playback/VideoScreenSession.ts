import { ScreenOrientation } from '@/app/core/layout/ScreenOrientation';
import type { AppContext } from '@/app/core/navigation/AppContext';
import type { DetectConnectivity } from '@/app/core/network/DetectConnectivity';
import { Status } from '@/app/core/network/Status';
import { AppUtils } from '@/app/core/utils/AppUtils';
import type { ValueNotifier } from '@/common/observable/ValueNotifier';
import type { ScreenItem } from '@/domain/model/ScreenItem';
import type { AccessibilityFeatures } from '@/domain/service/AccessibilityFeatures';
import type { KeepAwakeService } from '@/domain/service/KeepAwakeService';
import type { OrientationService } from '@/domain/service/OrientationService';
import type { PlaybackActivity } from '@/domain/service/PlaybackActivity';
import type { AnalyticsBloc } from '@/use_case/bloc/AnalyticsBloc';

import type { VideoController } from './VideoController';
import { VideoEvents } from './VideoEvents';

/** The progress in whole percent from which the video counts as watched and the end view shows. */
export const END_PERCENT = 99;
export const HIDE_AFTER_MS = 5_000;
export const HIDE_AFTER_ACCESSIBLE_MS = 10_000;

export interface VideoScreenSetup {
  readonly item: ScreenItem;
  readonly launchOrientation: ScreenOrientation;
  readonly analyticsBloc: AnalyticsBloc;
  /** The state holder behind the favorite button; closed with the screen. */
  readonly favoritesBloc?: { close(): unknown };
  readonly keepAwake: KeepAwakeService;
  readonly orientationService: OrientationService;
  readonly connectivity: DetectConnectivity;
  readonly accessibility: AccessibilityFeatures;
  /** Raised when the video cannot be played. */
  readonly videoFailed: ValueNotifier<boolean>;
  /**
   * Tells the user that the video cannot be played; completes with true when the user chose to
   * go on ("Try Again"), false when the popup itself already left for the home screen.
   */
  showFailure(): Promise<boolean>;
  /** Whether the video plays from a downloaded copy; such a video stays when the network goes. */
  readonly hasLocalCopy?: () => Promise<boolean>;
  /** Told whether the video plays, so that nothing is said over it. */
  readonly playbackActivity?: PlaybackActivity;
}

/**
 * What one video screen does besides drawing: it reports playback to analytics, marks the end
 * at 99 percent, hides the controls after a while, and leaves: by the close button, for the next
 * video, or for the home screen when the network is lost or the video cannot be played. Of the
 * ways out only the first one leaves.
 */
export class VideoScreenSession {
  private context: AppContext | undefined;
  private controller: VideoController | undefined;
  private lastVideoEvent = VideoEvents.INVALID;
  private leaving = false;
  private failureShown = false;
  /** The user has tried again once; a second failure leaves without asking. */
  private retried = false;
  private retry: (() => void) | undefined;
  private disposed = false;

  constructor(private readonly setup: VideoScreenSetup) {}

  /** The screen's view context; the screen keeps it current. */
  setContext(context: AppContext): void {
    this.context = context;
  }

  /** How to ask for the video again, the failure popup's "Try Again". */
  setRetry(retry: () => void): void {
    this.retry = retry;
  }

  /** Watches the network and the video's failure from the first drawing. Returns the cleanup. */
  start(): () => void {
    const { connectivity, videoFailed } = this.setup;
    const stopNetwork = connectivity.subscribe((status) => this.onConnectivity(status));
    const stopFailure = videoFailed.subscribe(() => this.onVideoFailed());
    this.onConnectivity(connectivity.status);
    this.onVideoFailed();
    return () => {
      stopNetwork();
      stopFailure();
      this.dispose();
    };
  }

  /** Follows the published controller's playback events and progress. Returns the cleanup. */
  attach(controller: VideoController): () => void {
    this.controller = controller;
    const stopEvents = controller.videoEvents.subscribe(() => this.reportEvent());
    const stopProgress = controller.progressBarPosition.subscribe(() => {
      if (controller.progressBarPosition.value >= END_PERCENT) {
        controller.setVideoEvent(VideoEvents.END);
      }
    });
    this.reportEvent();
    return () => {
      stopEvents();
      stopProgress();
    };
  }

  /** A tap on the video layer. */
  toggleControls(): void {
    const controller = this.controller;
    if (!controller) return;
    controller.setProgressBarShowing(!controller.isProgressBarShowing());
    this.createHideScrubberTask();
  }

  /** "Just Watched": from the start again. */
  replay(): void {
    const controller = this.controller;
    if (!controller) return;
    void controller.seekTo(0).catch(() => undefined);
    controller.play();
    this.createHideScrubberTask();
  }

  /** Hides the shown controls after a while, longer when the user navigates with assistance. */
  createHideScrubberTask(): void {
    const controller = this.controller;
    if (!controller) return;
    controller.cancelHideTimer();
    if (!controller.isProgressBarShowing()) return;
    const delay = this.setup.accessibility.accessibleNavigation
      ? HIDE_AFTER_ACCESSIBLE_MS
      : HIDE_AFTER_MS;
    controller.hideTimer = setTimeout(() => {
      controller.hideTimer = undefined;
      controller.setProgressBarShowing(false);
    }, delay);
  }

  /** The close button, shown while loading and while playing. */
  closeButton(): void {
    if (!this.beginLeaving()) return;
    this.closeController();
    this.context?.navigator.pop();
    this.fixLastLocation();
  }

  /** "Up Next": this screen goes and the next video opens in the launch orientation. */
  openNext(next: ScreenItem): void {
    if (!this.beginLeaving()) return;
    const context = this.context;
    setTimeout(() => {
      if (!context) return;
      context.navigator.pop();
      void AppUtils.screenCardClicked(context, next, this.setup.launchOrientation);
    }, 0);
  }

  popToHome(): void {
    if (!this.beginLeaving()) return;
    this.closeController();
    const context = this.context;
    // Called from a watcher while the screen may be drawing: navigate on a later turn.
    setTimeout(() => {
      if (context) AppUtils.returnHome(context);
      this.fixLastLocation();
    }, 0);
  }

  /** When the screen goes away by any way (the system back action too). */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    const controller = this.controller;
    try {
      if (controller) {
        controller.cancelHideTimer();
        controller.setVideoEvent(VideoEvents.END);
        this.reportEvent();
      }
    } catch (error) {
      console.warn('The end of the video could not be reported', error);
    }
    this.setup.keepAwake.deactivate();
    this.setup.playbackActivity?.setVideoPlaying(false);
    void this.setup.favoritesBloc?.close();
    void this.setup.analyticsBloc.close();
  }

  private beginLeaving(): boolean {
    if (this.leaving || this.disposed) return false;
    this.leaving = true;
    return true;
  }

  private onConnectivity(status: Status): void {
    if (status !== Status.Disconnected) return;
    const { hasLocalCopy, connectivity } = this.setup;
    if (!hasLocalCopy) {
      this.popToHome();
      return;
    }
    hasLocalCopy().then(
      (local) => {
        // The network may have come back while the downloads were looked up.
        if (!local && connectivity.status === Status.Disconnected) this.popToHome();
      },
      () => this.popToHome(),
    );
  }

  /**
   * Tells the user first; "Try Again" loads the video again, once. A video that fails a second
   * time leaves for home without asking again.
   */
  private onVideoFailed(): void {
    if (!this.setup.videoFailed.value || this.failureShown || this.leaving) return;
    if (this.retried) {
      this.popToHome();
      return;
    }
    this.failureShown = true;
    this.setup.showFailure().then(
      (goOn) => {
        const { retry } = this;
        if (goOn && retry && !this.leaving && !this.disposed) {
          this.retried = true;
          this.failureShown = false;
          retry();
        } else if (goOn) {
          this.popToHome();
        } else if (this.beginLeaving() || this.disposed) {
          // The popup's cross has already replaced the stack by a fresh home screen.
          this.fixLastLocation();
        }
      },
      () => this.popToHome(),
    );
  }

  private closeController(): void {
    const controller = this.controller;
    if (!controller) return;
    controller.adapter.pause().catch(() => undefined);
    controller.setVideoEvent(VideoEvents.END);
  }

  /** Reports the controller's playback event when it changed since the last report. */
  private reportEvent(): void {
    const controller = this.controller;
    if (!controller) return;
    const event = controller.videoEvents.value;
    if (event === this.lastVideoEvent) return;
    const { item, analyticsBloc, keepAwake } = this.setup;
    const id = item.id ?? 0;
    const position = Math.trunc(controller.videoPosition);
    switch (event) {
      case VideoEvents.PLAY:
        analyticsBloc.sendVideoPlayEvent(id, item.title, position);
        keepAwake.activate();
        this.setup.playbackActivity?.setVideoPlaying(true);
        break;
      case VideoEvents.PAUSE:
        analyticsBloc.sendVideoPauseEvent(id, item.title, position);
        this.setup.playbackActivity?.setVideoPlaying(false);
        break;
      case VideoEvents.END:
        analyticsBloc.sendVideoEndEvent(id, item.title, position);
        keepAwake.deactivate();
        this.setup.playbackActivity?.setVideoPlaying(false);
        break;
      case VideoEvents.INVALID:
        break;
    }
    this.lastVideoEvent = event;
  }

  private fixLastLocation(): void {
    if (this.setup.launchOrientation === ScreenOrientation.portrait) {
      this.setup.orientationService.lockPortraitUp().catch(() => undefined);
    }
  }
}
