import type { ReactElement } from 'react';

import { Token } from '@/common/di/ServiceLocator';
import type { CaptionTextStyle } from '@/domain/model/CaptionTextStyle';
import type { CaptionWord } from '@/domain/model/CaptionWord';
import type { ClosedCaptionFile } from '@/domain/model/ClosedCaptionFile';
import type { DurationLoaded } from '@/domain/model/DurationLoaded';

/**
 * The one piece of code that touches the platform video player. A new adapter holds no player;
 * `initialize` creates it, and every other operation needs it. Times are in milliseconds.
 */
export interface VideoAdapter {
  /**
   * Creates the player for the network address, with the caption file when one is given, and
   * waits until the player can play. Rejects when the media cannot be opened.
   */
  initialize(
    url: string,
    captionFile: ClosedCaptionFile | undefined,
    durationSeconds: number,
  ): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Does nothing before initialization; the target is clamped to zero … duration. */
  seekTo(positionMs: number): Promise<void>;
  readonly isPlaying: boolean;
  readonly isBuffering: boolean;
  readonly isVideoInitialized: boolean;
  readonly position: number;
  /** The player's duration when it is at least one whole second, else the stated duration. */
  readonly duration: number;
  readonly buffered: readonly DurationLoaded[];
  /** The text of the caption at the current position; "" when none. */
  readonly captionText: string;
  /**
   * The word of that caption being said now, where its file gives word timings; null otherwise.
   * Its place is in `captionText`.
   */
  readonly captionSpokenWord: CaptionWord | null;
  getAspectRatio(): number;
  renderVideoPlayer(): ReactElement;
  /**
   * Draws the text at the bottom centre of the video area; nothing for an empty text. The part
   * `spoken` (the word being said) is marked: bold, dark on a bright marker.
   */
  renderCaption(
    style: CaptionTextStyle,
    text: string,
    spoken?: Pick<CaptionWord, 'from' | 'to'> | null,
  ): ReactElement | null;
  /** Called after every change of the player's current value. */
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
  dispose(): Promise<void>;
}

export const VideoAdapter = new Token<VideoAdapter>('VideoAdapter');
