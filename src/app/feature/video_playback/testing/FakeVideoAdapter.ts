/*
 * Imitates a video player in memory, with public fields for the test to set and a log of the main
 * calls made on it. Captions are worked out from the file given to `initialize` and the current
 * `position`, through the domain's own lookup functions. Playing, pausing and seeking change
 * fields without telling listeners, so a test must call `notify()` for the change to be seen.
 */
import { createElement, type ReactElement } from 'react';
import { Text, View } from 'react-native';

import { captionAt } from '@/domain/model/captionAt';
import type { CaptionTextStyle } from '@/domain/model/CaptionTextStyle';
import type { CaptionWord } from '@/domain/model/CaptionWord';
import type { ClosedCaptionFile } from '@/domain/model/ClosedCaptionFile';
import { DurationLoaded } from '@/domain/model/DurationLoaded';
import { spokenWordAt } from '@/domain/model/spokenWordAt';
import type { VideoAdapter } from '@/domain/service/VideoAdapter';

/** A player the test drives: it sets the values and calls `notify()` as a player would. */
export class FakeVideoAdapter implements VideoAdapter {
  readonly calls: string[] = [];
  initialized:
    { url: string; captionFile?: ClosedCaptionFile; durationSeconds: number } | undefined;
  isPlaying = false;
  isBuffering = false;
  isVideoInitialized = false;
  position = 0;
  duration = 60_000;
  bufferedEnds: number[] = [];
  aspectRatio = 16 / 9;
  disposed = false;
  /** Set to make `initialize` wait until `finishInitialize` or fail with `failInitialize`. */
  holdInitialize = false;
  /**
   * The handles of the promise a held `initialize` returned. A second held call replaces them,
   * after which the first promise can no longer be settled from here.
   */
  private pendingInit: { resolve: () => void; reject: (error: unknown) => void } | undefined;
  private readonly listeners = new Set<() => void>();

  initialize(
    url: string,
    captionFile: ClosedCaptionFile | undefined,
    durationSeconds: number,
  ): Promise<void> {
    this.calls.push('initialize');
    this.initialized = { url, captionFile, durationSeconds };
    if (!this.holdInitialize) {
      this.isVideoInitialized = true;
      return Promise.resolve();
    }
    return new Promise<void>((resolve, reject) => {
      this.pendingInit = {
        // The flag is raised before the promise resolves, so code waiting on `initialize` already
        // sees an initialized player. Rejecting leaves the flag as it was.
        resolve: () => {
          this.isVideoInitialized = true;
          resolve();
        },
        reject,
      };
    });
  }

  finishInitialize(): void {
    // Does nothing when no held `initialize` has been called yet, so the call must come first.
    this.pendingInit?.resolve();
  }

  failInitialize(error: unknown): void {
    this.pendingInit?.reject(error);
  }

  play(): Promise<void> {
    this.calls.push('play');
    this.isPlaying = true;
    return Promise.resolve();
  }

  pause(): Promise<void> {
    this.calls.push('pause');
    this.isPlaying = false;
    return Promise.resolve();
  }

  seekTo(positionMs: number): Promise<void> {
    this.calls.push(`seekTo ${positionMs}`);
    // A seek before initialization is logged but does not move the position. Afterwards it is
    // clamped: with the default duration of 60000, seeking to 70000 lands on 60000 and seeking to
    // -5 lands on 0.
    if (this.isVideoInitialized) this.position = Math.min(Math.max(positionMs, 0), this.duration);
    return Promise.resolve();
  }

  get buffered(): readonly DurationLoaded[] {
    return this.bufferedEnds.map((end) => new DurationLoaded(end));
  }

  get captionText(): string {
    return captionAt(this.initialized?.captionFile, this.position).text;
  }

  get captionSpokenWord(): CaptionWord | null {
    return spokenWordAt(captionAt(this.initialized?.captionFile, this.position), this.position);
  }

  getAspectRatio(): number {
    return this.aspectRatio;
  }

  renderVideoPlayer(): ReactElement {
    return createElement(View, { testID: 'fakeVideoSurface' });
  }

  renderCaption(
    style: CaptionTextStyle,
    text: string,
    spoken?: Pick<CaptionWord, 'from' | 'to'> | null,
  ): ReactElement | null {
    if (text.length === 0) return null;
    const props = {
      testID: 'caption',
      style: { fontFamily: style.fontFamily, fontSize: style.fontSize },
    };
    // Without a spoken word the caption is one plain text, so a query for `captionSpokenWord`
    // finds nothing.
    if (!spoken) return createElement(Text, props, text);
    // The three slices join back into the full text. For "Two red apples." with a word from 4 to 7
    // they are "Two ", "red" and " apples.", with `to` exclusive.
    return createElement(
      Text,
      props,
      text.slice(0, spoken.from),
      createElement(
        Text,
        { testID: 'captionSpokenWord', key: 'spoken' },
        text.slice(spoken.from, spoken.to),
      ),
      text.slice(spoken.to),
    );
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** One player notification. */
  notify(): void {
    // Goes through a copy, so listeners added or removed during the round do not alter who is
    // called in it.
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): Promise<void> {
    this.calls.push('dispose');
    this.disposed = true;
    // Notifications after disposal reach nobody, and `listenerCount` reads 0 even if a listener
    // was never removed.
    this.listeners.clear();
    return Promise.resolve();
  }
}
