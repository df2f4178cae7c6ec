/*
 * Gives the video screen one object to talk to, combining a player adapter with observable values
 * for the controls, captions and last playback event. Commands and queries go straight to the
 * adapter, while the notifiers hold what the views redraw from. The two are not synchronised here:
 * the notifiers change only through calls on this object or writes by its users, not because the
 * player reports something. The controller owns the adapter and releases it in `dispose`.
 */
import type { ReactElement } from 'react';

import { ValueNotifier } from '@/common/observable/ValueNotifier';
import { isSuccess, type Result } from '@/common/results/Result';
import type { BaseUseCase } from '@/common/usecases/BaseUseCase';
import { EmptyParams } from '@/common/usecases/EmptyParams';
import type { AppCaptionData } from '@/domain/model/AppCaptionData';
import { CaptionData } from '@/domain/model/CaptionData';
import type { CaptionTextStyle } from '@/domain/model/CaptionTextStyle';
import type { CaptionWord } from '@/domain/model/CaptionWord';
import type { DurationLoaded } from '@/domain/model/DurationLoaded';
import type { VideoAdapter } from '@/domain/service/VideoAdapter';

import { VideoEvents } from './VideoEvents';

/**
 * What the video screen and its controls talk to: it forwards to the player adapter and holds
 * the values that the views redraw from.
 */
export class VideoController {
  /**
   * Captions start hidden and appear once the settings have loaded with `enabled` set, or when a
   * caller switches them on.
   */
  readonly captionShowingNotifier = new ValueNotifier(false);
  readonly progressBarShowingNotifier = new ValueNotifier(true);
  /** Playback progress in whole percent, written by the progress indicator. */
  readonly progressBarPosition = new ValueNotifier(0);
  /**
   * Starts as PLAY, so the first `play()` changes nothing and subscribers aren't notified.
   */
  readonly videoEvents = new ValueNotifier(VideoEvents.PLAY);
  /** The pending auto-hide of the controls; the screen starts and cancels it. */
  hideTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * A plain field, not a notifier: replacing it causes no redraw by itself.
   */
  captionStyle: AppCaptionData = CaptionData.captionDefaultValue;

  constructor(
    readonly adapter: VideoAdapter,
    private readonly _hasCaption: boolean,
    private readonly _isLoggedIn: boolean,
    readonly getCaptionSettings: BaseUseCase<AppCaptionData, EmptyParams>,
  ) {
    // Runs in the background, so the controller is usable at once with the default style. A
    // rejected call leaves those defaults in place.
    getCaptionSettings.call(EmptyParams.instance).then(
      (result) => this._processSettings(result),
      () => undefined,
    );
  }

  get hasCaption(): boolean {
    return this._hasCaption;
  }

  get isLoggedIn(): boolean {
    return this._isLoggedIn;
  }

  private _processSettings(result: Result<AppCaptionData>): void {
    if (!isSuccess(result)) return;
    // Stored before the notifier is set, so that a listener woken by it already reads the new
    // style.
    this.captionStyle = result.data;
    this.captionShowingNotifier.set(result.data.enabled);
  }

  play(): void {
    // Records what was requested, before the player has acted. A rejection from the adapter is
    // swallowed and doesn't take the event back; `isPlaying` tells what the player is really
    // doing.
    this.videoEvents.set(VideoEvents.PLAY);
    this.adapter.play().catch(() => undefined);
  }

  pause(): void {
    this.videoEvents.set(VideoEvents.PAUSE);
    this.adapter.pause().catch(() => undefined);
  }

  seekTo(positionMs: number): Promise<void> {
    // Unlike `play` and `pause`, the promise is handed back, so the caller can wait for the seek
    // and has to deal with its failure.
    return this.adapter.seekTo(positionMs);
  }

  get isPlaying(): boolean {
    return this.adapter.isPlaying;
  }

  get isBuffering(): boolean {
    return this.adapter.isBuffering;
  }

  get isVideoInitialized(): boolean {
    return this.adapter.isVideoInitialized;
  }

  get buffered(): readonly DurationLoaded[] {
    return this.adapter.buffered;
  }

  get aspectRatio(): number {
    return this.adapter.getAspectRatio();
  }

  get getCaptionText(): string {
    return this.adapter.captionText;
  }

  /** The word of the current caption being said now, where its file times the words. */
  get captionSpokenWord(): CaptionWord | null {
    return this.adapter.captionSpokenWord;
  }

  get videoDuration(): number {
    return this.adapter.duration;
  }

  get videoPosition(): number {
    return this.adapter.position;
  }

  /** The caption style in the form the adapter's caption view takes. */
  get captionTextStyle(): CaptionTextStyle {
    const style = this.captionStyle;
    // Built anew on each read, so compare its fields and not the object itself.
    return {
      fontFamily: style.fontName,
      fontSize: style.fontSize,
      color: style.foregroundColor.toCss(),
      backgroundColor: style.backgroundColor.toCss(),
    };
  }

  renderVideoPlayer(): ReactElement {
    return this.adapter.renderVideoPlayer();
  }

  renderCaption(
    style: CaptionTextStyle,
    text: string,
    spoken?: Pick<CaptionWord, 'from' | 'to'> | null,
  ): ReactElement | null {
    return this.adapter.renderCaption(style, text, spoken);
  }

  addListener(listener: () => void): void {
    this.adapter.addListener(listener);
  }

  removeListener(listener: () => void): void {
    this.adapter.removeListener(listener);
  }

  /** Records a playback event without acting on the player; the screen sets END this way. */
  setVideoEvent(event: VideoEvents): void {
    this.videoEvents.set(event);
  }

  isCaptionShowing(): boolean {
    return this.captionShowingNotifier.value;
  }

  setCaptionShowing(showing: boolean): void {
    this.captionShowingNotifier.set(showing);
  }

  isProgressBarShowing(): boolean {
    return this.progressBarShowingNotifier.value;
  }

  setProgressBarShowing(showing: boolean): void {
    this.progressBarShowingNotifier.set(showing);
  }

  cancelHideTimer(): void {
    if (this.hideTimer !== undefined) clearTimeout(this.hideTimer);
    this.hideTimer = undefined;
  }

  dispose(): void {
    // The timer goes first, so that a pending auto-hide can't fire after the player has been
    // released.
    this.cancelHideTimer();
    this.adapter.dispose().catch(() => undefined);
  }
}
