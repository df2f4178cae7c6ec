/*
 * Drives one platform player at a time and combines its state with a caption file. initialize
 * opens the player, attaches the listeners registered so far and waits until the media is ready;
 * before that call, members that need the player throw PlayerNotCreatedError. Playback calls and
 * getters go straight through to the player. dispose snapshots the position and duration, detaches
 * the listeners and releases the player, after which position, duration and captions are answered
 * from the snapshot.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { captionAt } from '@/domain/model/captionAt';
import type { CaptionTextStyle } from '@/domain/model/CaptionTextStyle';
import type { CaptionWord } from '@/domain/model/CaptionWord';
import type { ClosedCaptionFile } from '@/domain/model/ClosedCaptionFile';
import { DurationLoaded } from '@/domain/model/DurationLoaded';
import { spokenWordAt } from '@/domain/model/spokenWordAt';
import type { VideoAdapter } from '@/domain/service/VideoAdapter';

import type { OpenPlatformVideoPlayer, PlatformVideoPlayer } from './PlatformVideoPlayer';

export class PlayerNotCreatedError extends Error {
  constructor() {
    super('The video adapter was used before initialize');
    this.name = 'PlayerNotCreatedError';
  }
}

/**
 * The video adapter over a platform player. Captions are looked up from the caption file by the
 * player's position, so every player notification brings the current caption with it.
 */
export class VideoAdapterImp implements VideoAdapter {
  /**
   * Used for the duration, in seconds, when the player reports none or less than one second;
   * initialize overwrites it.
   */
  fallbackDurationSeconds = 1;
  private player: PlatformVideoPlayer | undefined;
  private captionFile: ClosedCaptionFile | undefined;
  private initialized = false;
  private disposed = false;
  /** What the player last showed, kept for readers that ask after it was released. */
  private finalValues: { position: number; duration: number } | undefined;
  /**
   * Maps each listener to the function that detaches it from the current player. Until a player
   * exists the value is a no-op, so removal and dispose can call it without a check.
   */
  private readonly listeners = new Map<() => void, () => void>();

  constructor(private readonly openPlayer: OpenPlatformVideoPlayer) {}

  get videoController(): PlatformVideoPlayer {
    if (!this.player) throw new PlayerNotCreatedError();
    return this.player;
  }

  async initialize(
    url: string,
    captionFile: ClosedCaptionFile | undefined,
    durationSeconds: number,
  ): Promise<void> {
    this.fallbackDurationSeconds = durationSeconds;
    this.captionFile = captionFile;
    // A second try after a player that could not open: the first one is let go.
    this.player?.release();
    this.player = this.openPlayer(url);
    // Listeners added before the player existed, or bound to a previous one, are attached before
    // the wait, so they also hear changes during loading.
    for (const [listener] of this.listeners) this.subscribe(listener);
    await this.player.ready();
    // dispose may run while the media is still loading; returning here keeps a released player
    // from being marked as initialized.
    if (this.disposed) return;
    this.initialized = true;
  }

  play(): Promise<void> {
    this.videoController.play();
    return Promise.resolve();
  }

  pause(): Promise<void> {
    this.videoController.pause();
    return Promise.resolve();
  }

  seekTo(positionMs: number): Promise<void> {
    const player = this.videoController;
    // A seek before the media is ready is dropped silently, while one before initialize has
    // already thrown on the line above.
    if (!this.initialized) return Promise.resolve();
    const end = Math.max(player.durationMs, 0);
    const target = Number.isFinite(positionMs) ? positionMs : 0;
    // Keeps the target between 0 and the duration; NaN and infinite positions were turned into 0
    // above. With a duration of 60500, a request for 70000 seeks to 60500 and one for -5 seeks to
    // 0.
    player.seek(Math.min(Math.max(target, 0), end));
    return Promise.resolve();
  }

  get isPlaying(): boolean {
    return this.finalValues ? false : this.videoController.playing;
  }

  get isBuffering(): boolean {
    return this.finalValues ? false : this.videoController.buffering;
  }

  get isVideoInitialized(): boolean {
    return this.initialized;
  }

  get position(): number {
    // The ?? operator keeps a stored position of 0, which || would discard in favour of the
    // released player.
    return this.finalValues?.position ?? this.videoController.positionMs;
  }

  get duration(): number {
    const reported = this.finalValues?.duration ?? this.videoController.durationMs;
    // With a fallback of 30 seconds, a reported 999 gives 30000, while a reported 1000 is kept.
    return Number.isFinite(reported) && reported >= 1000
      ? reported
      : this.fallbackDurationSeconds * 1000;
  }

  get buffered(): readonly DurationLoaded[] {
    return this.videoController.bufferedEndsMs.map((end) => new DurationLoaded(end));
  }

  get captionText(): string {
    return captionAt(this.captionFile, this.position).text;
  }

  get captionSpokenWord(): CaptionWord | null {
    // Read once, so that the caption and the word within it are looked up for the same instant.
    const position = this.position;
    return spokenWordAt(captionAt(this.captionFile, position), position);
  }

  getAspectRatio(): number {
    return this.videoController.aspectRatio;
  }

  renderVideoPlayer(): ReactElement {
    return this.videoController.renderSurface();
  }

  renderCaption(
    style: CaptionTextStyle,
    text: string,
    spoken?: Pick<CaptionWord, 'from' | 'to'> | null,
  ): ReactElement | null {
    if (text.length === 0) return null;
    // The range includes from and excludes to. In "Hello world", 6 to 11 splits into "Hello ", the
    // marked "world" and an empty rest. An empty range, or one past the end of the text, leaves
    // the caption unmarked.
    const mark = spoken && spoken.from < spoken.to && spoken.to <= text.length ? spoken : null;
    return (
      <View style={styles.captionArea} pointerEvents="none">
        <Text
          style={[
            styles.caption,
            {
              fontFamily: style.fontFamily,
              fontSize: style.fontSize,
              color: style.color,
              backgroundColor: style.backgroundColor,
            },
          ]}
        >
          {mark ? (
            <>
              {text.slice(0, mark.from)}
              <Text style={styles.spoken} testID="captionSpokenWord">
                {text.slice(mark.from, mark.to)}
              </Text>
              {text.slice(mark.to)}
            </>
          ) : (
            text
          )}
        </Text>
      </View>
    );
  }

  addListener(listener: () => void): void {
    // Adding the same listener twice keeps one subscription, so one removal is enough.
    if (this.listeners.has(listener)) return;
    this.listeners.set(listener, () => undefined);
    if (this.player) this.subscribe(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.get(listener)?.();
    this.listeners.delete(listener);
  }

  dispose(): Promise<void> {
    // Must happen before the release below, and only the first time, so that a repeated dispose
    // keeps the first snapshot.
    if (this.player && !this.finalValues) {
      this.finalValues = { position: this.player.positionMs, duration: this.player.durationMs };
    }
    this.disposed = true;
    this.initialized = false;
    for (const unsubscribe of this.listeners.values()) unsubscribe();
    this.listeners.clear();
    this.player?.release();
    return Promise.resolve();
  }

  private subscribe(listener: () => void): void {
    if (!this.player) return;
    // Detaches from the previous player first, so after a second initialize the listener hears
    // only the new one.
    this.listeners.get(listener)?.();
    this.listeners.set(listener, this.player.onChange(listener));
  }
}

const styles = StyleSheet.create({
  captionArea: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingBottom: 24,
    paddingHorizontal: 24,
  },
  caption: { textAlign: 'center', textDecorationLine: 'none', paddingHorizontal: 6 },
  // The word being said: bold, near black on bright yellow (contrast about 17 : 1), whatever the
  // device's caption colours are.
  spoken: { fontWeight: 'bold', color: '#111111', backgroundColor: '#FFE14D', borderRadius: 4 },
});
