// Loaded on web: the player is an HTML video element that the app creates and owns.
import { useCallback, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Listeners } from '@/common/observable/Listeners';

import type { PlatformVideoPlayer } from './PlatformVideoPlayer';
import { webMediaVolume } from './webMediaVolume';

const DEFAULT_ASPECT_RATIO = 16 / 9;
/**
 * The readyState value from which the browser can play on from the current position, the same
 * point at which it fires canplay.
 */
const HAVE_FUTURE_DATA = 3;

const NOTIFYING_EVENTS = [
  'play',
  'pause',
  'playing',
  'waiting',
  'timeupdate',
  'seeking',
  'seeked',
  'progress',
  'ended',
  'durationchange',
  'loadedmetadata',
  'canplay',
] as const;

export class MediaOpenError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MediaOpenError';
  }
}

/**
 * Wraps one video element for the whole life of the player. The getters read the element directly,
 * except buffering, which comes from a flag kept by events because the element has no such
 * property.
 */
class HtmlVideoPlayer implements PlatformVideoPlayer {
  readonly element: HTMLVideoElement;
  private readonly listeners = new Listeners();
  private waiting = false;
  private released = false;
  private readonly stopVolume: () => void;
  /**
   * An arrow function in a field keeps its this and stays the same reference, which
   * removeEventListener needs in release.
   */
  private readonly notify = () => this.listeners.notify();
  /**
   * Registered for five event types: waiting sets the flag and the other four clear it.
   */
  private readonly trackWaiting = (event: Event) => {
    this.waiting = event.type === 'waiting';
  };

  constructor(url: string) {
    const video = document.createElement('video');
    video.preload = 'auto';
    // Keeps playback inside the page on iPhones, where a browser may otherwise switch to full
    // screen.
    video.playsInline = true;
    video.controls = false;
    video.volume = webMediaVolume.value;
    Object.assign(video.style, {
      width: '100%',
      height: '100%',
      objectFit: 'contain',
      display: 'block',
      backgroundColor: '#000000',
    });
    this.element = video;
    for (const name of NOTIFYING_EVENTS) video.addEventListener(name, this.notify);
    for (const name of ['waiting', 'playing', 'canplay', 'seeked', 'pause'] as const) {
      video.addEventListener(name, this.trackWaiting);
    }
    // Volume changes made after the element was created reach it through this subscription, which
    // release ends.
    this.stopVolume = webMediaVolume.listen((volume) => {
      video.volume = volume;
    });
    // The source is set after the handlers are in place, so no loading event is missed.
    video.src = url;
    video.load();
  }

  ready(): Promise<void> {
    const video = this.element;
    return new Promise<void>((resolve, reject) => {
      // canplay may have fired before this call and need not fire again, so the present state is
      // checked first.
      if (video.readyState >= HAVE_FUTURE_DATA) {
        resolve();
        return;
      }
      // A failure that has already happened sends no second error event, so it is read from the
      // element.
      if (video.error) {
        // Uses || rather than ??, because a browser may leave the error's message empty.
        reject(new MediaOpenError(video.error.message || 'The video cannot be opened'));
        return;
      }
      // Whichever event comes first removes both handlers; canplay can fire again later, for
      // example after a seek.
      const done = () => {
        video.removeEventListener('canplay', onReady);
        video.removeEventListener('error', onError);
      };
      const onReady = () => {
        done();
        resolve();
      };
      const onError = () => {
        done();
        reject(new MediaOpenError(video.error?.message || 'The video cannot be opened'));
      };
      video.addEventListener('canplay', onReady);
      video.addEventListener('error', onError);
    });
  }

  play(): void {
    // A browser may refuse to start sound without a user gesture; the video then stays paused and
    // the controls offer to play it.
    this.element.play().catch(() => undefined);
  }

  pause(): void {
    this.element.pause();
  }

  seek(positionMs: number): void {
    this.element.currentTime = positionMs / 1000;
  }

  get playing(): boolean {
    const video = this.element;
    return !video.paused && !video.ended;
  }

  get buffering(): boolean {
    return this.waiting;
  }

  get positionMs(): number {
    return this.element.currentTime * 1000;
  }

  get durationMs(): number {
    const seconds = this.element.duration;
    // The duration is NaN until the metadata is loaded and Infinity for an unbounded stream; both
    // are reported as 0.
    return Number.isFinite(seconds) && seconds > 0 ? seconds * 1000 : 0;
  }

  get bufferedEndsMs(): readonly number[] {
    const ranges = this.element.buffered;
    const ends: number[] = [];
    // Seeking can leave gaps, so there may be several ranges: 0 to 5 and 20 to 30 seconds give
    // 5000 and 30000.
    for (let i = 0; i < ranges.length; i += 1) ends.push(ranges.end(i) * 1000);
    return ends;
  }

  get aspectRatio(): number {
    const { videoWidth, videoHeight } = this.element;
    // Both sizes are 0 until the metadata is loaded, so the default applies until then.
    return videoWidth > 0 && videoHeight > 0 ? videoWidth / videoHeight : DEFAULT_ASPECT_RATIO;
  }

  onChange(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  renderSurface(): ReactElement {
    return <VideoSurface element={this.element} />;
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    const video = this.element;
    // Cleared first, so that the pause and reload below notify no one.
    this.listeners.clear();
    this.stopVolume();
    for (const name of NOTIFYING_EVENTS) video.removeEventListener(name, this.notify);
    video.pause();
    // Removing the source and then calling load() makes the element let go of its media; pausing
    // alone could leave it buffering.
    video.removeAttribute('src');
    video.load();
    video.remove();
  }
}

/** Hosts the player's own element; it moves between hosts without reloading. */
function VideoSurface({ element }: { element: HTMLVideoElement }): ReactElement {
  // The callback changes only with the element, so React does not detach and reattach it on each
  // render.
  const attach = useCallback(
    (host: View | null) => {
      const node = host as unknown as HTMLElement | null;
      // On web the View's ref is a DOM node. Appending moves the element out of any former host,
      // and the parent check skips a needless move. On unmount the host is null and nothing is
      // done.
      if (node && element.parentNode !== node) node.appendChild(element);
    },
    [element],
  );
  return <View ref={attach} style={StyleSheet.absoluteFill} />;
}

export function createPlatformVideoPlayer(url: string): PlatformVideoPlayer {
  return new HtmlVideoPlayer(url);
}
