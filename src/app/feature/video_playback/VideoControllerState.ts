/*
 * Carries one video from request to release. initHook() subscribes and sends the request; a loaded
 * video with an address then passes through captions, login state and player preparation, and the
 * resulting controller is published on a channel for the screen. Any other state, or a failed
 * preparation, raises videoFailed instead. Once the controller exists, player reports and app
 * lifecycle changes act on it. These paths share the disposed flag and read it again after
 * waiting, because the screen can go away in between.
 */
import type { ValueNotifier } from '@/common/observable/ValueNotifier';
import { isSuccess } from '@/common/results/Result';
import type { BaseUseCase } from '@/common/usecases/BaseUseCase';
import type { EmptyParams } from '@/common/usecases/EmptyParams';
import type { AppCaptionData } from '@/domain/model/AppCaptionData';
import { CaptionParams } from '@/domain/model/CaptionParams';
import type { ClosedCaptionFile } from '@/domain/model/ClosedCaptionFile';
import { Params } from '@/domain/model/Params';
import type { ScreenItem } from '@/domain/model/ScreenItem';
import type { Video } from '@/domain/model/Video';
import type { UserDataRepository } from '@/domain/repository/UserDataRepository';
import { AppLifecycleState, type AppLifecycleService } from '@/domain/service/AppLifecycleService';
import type { VideoAdapter } from '@/domain/service/VideoAdapter';

import { ControllerChannel } from './ControllerChannel';
import { VideoController } from './VideoController';
import type { VideoPlaybackBloc } from './VideoPlaybackBloc';
import { GetVideoData } from './VideoPlaybackEvent';
import { Loaded, type VideoPlaybackState } from './VideoPlaybackState';

const STALL_REPEATS = 5;
/**
 * Compared with the position cut down to whole seconds: 1999 ms becomes 1000 and does not pass,
 * 2000 ms does, so the watchdog works from two seconds on.
 */
const STALL_MIN_POSITION_MS = 1000;

/** What the controller state needs of the screen and the platform. */
export interface VideoControllerEnvironment {
  readonly lifecycle: AppLifecycleService;
  /** The stall watchdog acts on iOS only. */
  readonly isIos: boolean;
  /** Runs the action after the frame being drawn. */
  afterFrame(action: () => void): void;
  /** Runs the change, then redraws the screen. */
  setState(change: () => void): void;
}

/**
 * The per-screen machinery under the video screen: asks for the video, fetches its captions,
 * prepares the player, publishes the one controller, watches the player and the app's
 * lifecycle, and releases everything when the screen goes away.
 */
export class VideoControllerState {
  private _streamController: ControllerChannel<VideoController> | undefined;
  private _controller: VideoController | undefined;
  lastPosition = 0;
  stallCount = 0;
  hasReported = false;
  /**
   * Set only when going inactive paused a playing video, so returning to the app does not start
   * one that was already paused.
   */
  wasPlaying = false;
  private disposed = false;
  private readonly cleanups: (() => void)[] = [];

  constructor(
    readonly item: ScreenItem,
    readonly videoPlaybackBloc: VideoPlaybackBloc,
    readonly videoAdapter: VideoAdapter,
    readonly userDataRepository: Pick<UserDataRepository, 'isUserLoggedIn'>,
    readonly getCaptionSettings: BaseUseCase<AppCaptionData, EmptyParams>,
    readonly videoFailed: ValueNotifier<boolean>,
    private readonly environment: VideoControllerEnvironment,
  ) {}

  get controller(): VideoController | undefined {
    return this._controller;
  }

  get controllerObservable(): ControllerChannel<VideoController> {
    this._streamController ??= new ControllerChannel<VideoController>();
    return this._streamController;
  }

  initHook(): void {
    this._streamController = new ControllerChannel<VideoController>();
    // Subscribed before the request goes out, so that its answer finds a listener.
    this.cleanups.push(this.videoPlaybackBloc.subscribe((state) => this.onBlocState(state)));
    void this.videoPlaybackBloc.add(new GetVideoData(new Params(this.item.id ?? 0)));
    this.cleanups.push(
      this.environment.lifecycle.listen((state) => this.didChangeAppLifecycleState(state)),
    );
  }

  /** Asks for the video again after a failure ("Try Again"); nothing once a player plays. */
  retry(): void {
    if (this.disposed || this._controller) return;
    this.videoFailed.set(false);
    void this.videoPlaybackBloc.add(new GetVideoData(new Params(this.item.id ?? 0)));
  }

  build(): ControllerChannel<VideoController> {
    return this.controllerObservable;
  }

  private onBlocState(state: VideoPlaybackState): void {
    // An undefined and an empty address both fail this test and end in raiseFailed().
    if (state instanceof Loaded && state.data.url) {
      this._videoPlayLoaded(state.data).catch((error: unknown) => this.onLoadFailed(error));
      return;
    }
    this.raiseFailed();
  }

  /**
   * A player that cannot be opened sends the screen back like a video without an address,
   * rather than leaving it on its spinner.
   */
  private onLoadFailed(error: unknown): void {
    if (this.disposed) return;
    console.warn('The video could not be prepared', error);
    this.raiseFailed();
  }

  private raiseFailed(): void {
    // The screen may go away before the frame is done, so disposed is read inside the callback and
    // not when it is scheduled.
    this.environment.afterFrame(() => {
      if (!this.disposed) this.videoFailed.set(true);
    });
  }

  async _videoPlayLoaded(video: Video): Promise<void> {
    const url = video.url ?? '';
    const captionFile = await this.hasCaption(video.captions);
    const isLoggedIn = await this.isUserLoggedIn();
    // If the screen went away during the two waits, dispose() has already released the adapter;
    // going on would prepare a player after its release.
    if (this.disposed) return;
    await this.videoAdapter.initialize(url, captionFile, this.item.duration ?? 0);
    if (this.disposed) return;
    this.environment.setState(() => {
      const controller = new VideoController(
        this.videoAdapter,
        captionFile !== undefined,
        isLoggedIn,
        this.getCaptionSettings,
      );
      // Stored before the listener is attached, because playerListener returns at once while there
      // is no controller.
      this._controller = controller;
      this.controllerObservable.add(controller);
      controller.play();
      controller.progressBarShowingNotifier.set(false);
      controller.addListener(this.playerListener);
    });
  }

  /**
   * A missing address, a failed result and a thrown error all come out as undefined, so caption
   * trouble leaves the video playing without captions and does not reach onLoadFailed().
   */
  async hasCaption(address: string | undefined): Promise<ClosedCaptionFile | undefined> {
    if (!address) return undefined;
    try {
      const result = await this.videoPlaybackBloc.getVideoCaption.call(new CaptionParams(address));
      return isSuccess(result) ? result.data : undefined;
    } catch {
      return undefined;
    }
  }

  /**
   * An error counts as not logged in, so this check cannot stop the video from loading.
   */
  async isUserLoggedIn(): Promise<boolean> {
    try {
      return (await this.userDataRepository.isUserLoggedIn()) === true;
    } catch {
      return false;
    }
  }

  /**
   * Held as an arrow field so that dispose() removes the very function that was added, with its
   * "this" bound.
   */
  private readonly playerListener = (): void => {
    const controller = this._controller;
    if (!controller || this.disposed) return;
    this.hasReported = true;
    const adapter = this.videoAdapter;
    if (adapter.position === adapter.duration && !adapter.isPlaying) {
      controller.progressBarShowingNotifier.set(true);
    }
    this.environment.setState(() => this.watchForStall(controller));
  };

  private watchForStall(controller: VideoController): void {
    const adapter = this.videoAdapter;
    const position = adapter.position;
    const stalled =
      this.environment.isIos &&
      adapter.isPlaying &&
      position === this.lastPosition &&
      Math.trunc(this.lastPosition / 1000) * 1000 > STALL_MIN_POSITION_MS &&
      !adapter.isBuffering;
    if (stalled) {
      this.stallCount += 1;
      // With 5000 ms already stored as the last position, five more reports of 5000 while playing
      // count from 1 to 5; the fifth calls play() again and restarts the count. A report that has
      // moved, is buffering or is not playing sets the count back to 0.
      if (this.stallCount === STALL_REPEATS) {
        controller.play();
        this.stallCount = 0;
      }
    } else {
      this.stallCount = 0;
    }
    this.lastPosition = position;
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (this.disposed) return;
    this.environment.setState(() => {
      const controller = this._controller;
      switch (state) {
        case AppLifecycleState.inactive:
          // Before the player's first report nothing is paused here. A repeated inactive finds the
          // video no longer playing and leaves wasPlaying set for the return.
          if (this.hasReported && controller?.isPlaying) {
            controller.pause();
            this.wasPlaying = true;
          }
          return;
        case AppLifecycleState.resumed:
          if (this.hasReported) {
            if (this.wasPlaying) controller?.play();
            // Cleared after use, so one interruption resumes the video at most once.
            this.wasPlaying = false;
          }
          return;
        case AppLifecycleState.paused:
          return;
      }
    });
  }

  dispose(): void {
    if (this.disposed) return;
    // Set before the release starts, so reports, lifecycle changes and pending loads that arrive
    // from here on are ignored, and a second dispose() does nothing.
    this.disposed = true;
    try {
      if (this._controller) {
        this._controller.removeListener(this.playerListener);
        this._controller.dispose();
      } else {
        // A player still being prepared is released too.
        this.videoAdapter.dispose().catch(() => undefined);
      }
    } catch (error) {
      // A failing release is only logged, so that the channel, the subscriptions and the bloc
      // below are still closed.
      console.warn('Disposing of the video controller failed', error);
    }
    this._streamController?.close();
    for (const cleanup of this.cleanups.splice(0)) cleanup();
    void this.videoPlaybackBloc.close();
  }
}
