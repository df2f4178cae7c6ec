// Loaded on Android and iOS: the player is expo-video's native player.
import { createVideoPlayer, VideoView, type VideoPlayer, type VideoPlayerStatus } from 'expo-video';
import type { ComponentProps, ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { Listeners } from '@/common/observable/Listeners';

import type { PlatformVideoPlayer } from './PlatformVideoPlayer';

/**
 * In seconds, the unit of timeUpdateEventInterval, so position updates come four times a second
 * during playback.
 */
const POSITION_UPDATE_SECONDS = 0.25;
const DEFAULT_ASPECT_RATIO = 16 / 9;

export class MediaOpenError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MediaOpenError';
  }
}

/**
 * Translates between expo-video's seconds and the milliseconds of PlatformVideoPlayer, and turns
 * six player events into one plain change signal. It caches no playback state: the getters read
 * the native player each time, so listeners get no payload and ask for what they need.
 */
class ExpoVideoPlayer implements PlatformVideoPlayer {
  private readonly player: VideoPlayer;
  private readonly listeners = new Listeners();
  private readonly subscriptions: { remove(): void }[];
  private released = false;

  constructor(url: string) {
    this.player = createVideoPlayer({ uri: url });
    this.player.timeUpdateEventInterval = POSITION_UPDATE_SECONDS;
    const changed = () => this.notify();
    // Kept so that release can remove each one.
    this.subscriptions = [
      this.player.addListener('statusChange', changed),
      this.player.addListener('playingChange', changed),
      this.player.addListener('timeUpdate', changed),
      this.player.addListener('playToEnd', changed),
      this.player.addListener('sourceLoad', changed),
      this.player.addListener('videoTrackChange', changed),
    ];
  }

  ready(): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      // Returns true once the status has decided the promise. Other statuses, such as idle and
      // loading, return false and leave it pending.
      const settle = (status: VideoPlayerStatus, message?: string): boolean => {
        if (status === 'readyToPlay') resolve();
        else if (status === 'error')
          reject(new MediaOpenError(message ?? 'The video cannot be opened'));
        else return false;
        return true;
      };
      // The player may have reached its final status before this call, and then no further event
      // need come. An error found here has no message at hand, so the general text is used.
      if (settle(this.player.status)) return;
      const subscription = this.player.addListener('statusChange', ({ status, error }) => {
        // Stays subscribed through intermediate statuses and ends with the first final one.
        if (settle(status, error?.message)) subscription.remove();
      });
    });
  }

  play(): void {
    this.player.play();
  }

  pause(): void {
    this.player.pause();
  }

  seek(positionMs: number): void {
    this.player.currentTime = positionMs / 1000;
  }

  get playing(): boolean {
    return this.player.playing;
  }

  get buffering(): boolean {
    return this.player.status === 'loading';
  }

  get positionMs(): number {
    return this.player.currentTime * 1000;
  }

  get durationMs(): number {
    const seconds = this.player.duration;
    // NaN, infinite and zero durations are reported as 0, meaning unknown; 60.5 seconds becomes
    // 60500.
    return Number.isFinite(seconds) && seconds > 0 ? seconds * 1000 : 0;
  }

  get bufferedEndsMs(): readonly number[] {
    const end = this.player.bufferedPosition;
    // Holds at most one end, as the player gives a single buffered position; zero or a negative
    // value means nothing is buffered.
    return end > 0 ? [end * 1000] : [];
  }

  get aspectRatio(): number {
    const size = this.player.videoTrack?.size;
    // Both sides must be positive, which also rules out a division by zero; 640 by 480 gives 4 /
    // 3.
    return size && size.width > 0 && size.height > 0
      ? size.width / size.height
      : DEFAULT_ASPECT_RATIO;
  }

  onChange(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  /**
   * A texture view on Android: the default surface view is drawn by the compositor apart from the
   * view tree, so it neither turns with the rotate transform the video screen uses on phones held
   * upright nor clips with its parent. iOS has one kind of surface and ignores the setting.
   */
  renderSurface(): ReactElement {
    return (
      <VideoView
        surfaceType="textureView"
        player={this.player as ComponentProps<typeof VideoView>['player']}
        nativeControls={false}
        contentFit="contain"
        style={StyleSheet.absoluteFill}
      />
    );
  }

  release(): void {
    // Later calls return here, so the native player is released only once.
    if (this.released) return;
    this.released = true;
    // Listeners and subscriptions go before the player, so that its teardown is not reported as a
    // change.
    this.listeners.clear();
    for (const subscription of this.subscriptions) subscription.remove();
    this.player.release();
  }

  private notify(): void {
    this.listeners.notify();
  }
}

export function createPlatformVideoPlayer(url: string): PlatformVideoPlayer {
  return new ExpoVideoPlayer(url);
}
