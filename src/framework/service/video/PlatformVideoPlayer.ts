import type { ReactElement } from 'react';

/** The little the video adapter needs of a platform player; times in milliseconds. */
export interface PlatformVideoPlayer {
  /** Resolves once the media can play; rejects when it cannot be opened. */
  ready(): Promise<void>;
  play(): void;
  pause(): void;
  seek(positionMs: number): void;
  readonly playing: boolean;
  readonly buffering: boolean;
  readonly positionMs: number;
  /** 0 while unknown. */
  readonly durationMs: number;
  /** The end of every buffered range, in the player's order. */
  readonly bufferedEndsMs: readonly number[];
  /** Width over height; a 16:9 guess while the video's size is unknown. */
  readonly aspectRatio: number;
  /** Called after every change of the values above; the returned function unsubscribes. */
  onChange(listener: () => void): () => void;
  renderSurface(): ReactElement;
  release(): void;
}

export type OpenPlatformVideoPlayer = (url: string) => PlatformVideoPlayer;
