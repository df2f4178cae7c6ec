/*
 * Drives the video adapter with a fake player whose readiness, position, duration and change
 * events are set by hand, so no media is opened. A test usually starts `initialize`, settles the
 * fake's ready promise, awaits the initialization, then changes the player's fields and reads the
 * result through the adapter. The remaining cases cover the edges of that life cycle: use before
 * `initialize`, a player that fails to open, and disposal before or after it is ready. Captions
 * are rendered to inspect their text and style.
 */
import { render, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Caption } from '@/domain/model/Caption';
import { WebVttCaptionFile } from '@/domain/model/WebVttCaptionFile';

import type { PlatformVideoPlayer } from './PlatformVideoPlayer';
import { PlayerNotCreatedError, VideoAdapterImp } from './VideoAdapterImp';

/**
 * A player that does only what a test tells it to. Its fields are public and writable, and
 * changing one informs nobody until `notify()` is called. `seek` only records the request and
 * leaves `positionMs` alone.
 */
class FakePlayer implements PlatformVideoPlayer {
  playing = false;
  buffering = false;
  positionMs = 0;
  durationMs = 0;
  bufferedEndsMs: number[] = [];
  aspectRatio = 4 / 3;
  released = false;
  seeks: number[] = [];
  private readonly listeners = new Set<() => void>();
  private settle: { resolve: () => void; reject: (e: unknown) => void } | undefined;
  /**
   * The executor runs at once, while the fields are being set up, and fills `settle` for
   * `becomeReady` and `fail`. Keep this field below `settle`, whose own initialization could
   * otherwise wipe the stored functions.
   */
  readonly readyPromise = new Promise<void>((resolve, reject) => {
    this.settle = { resolve, reject };
  });

  ready(): Promise<void> {
    return this.readyPromise;
  }
  becomeReady(): void {
    this.settle?.resolve();
  }
  fail(): void {
    this.settle?.reject(new Error('cannot open'));
  }
  play(): void {
    this.playing = true;
  }
  pause(): void {
    this.playing = false;
  }
  seek(positionMs: number): void {
    this.seeks.push(positionMs);
  }
  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  notify(): void {
    // The copy fixes who is called in this round: a listener added by another listener waits for
    // the next `notify()`, and one removed midway is still called.
    for (const listener of [...this.listeners]) listener();
  }
  renderSurface() {
    return createElement(View, { testID: 'surface' });
  }
  release(): void {
    this.released = true;
  }
}

/**
 * Whatever URL the adapter opens, it gets this same player, so a test can hold on to the player
 * before `initialize` has asked for it. `urls` records what was asked.
 */
function adapterWithPlayer() {
  const player = new FakePlayer();
  const urls: string[] = [];
  const adapter = new VideoAdapterImp((url) => {
    urls.push(url);
    return player;
  });
  return { adapter, player, urls };
}

/**
 * The player must be made ready before `init` is awaited, since initialization waits for it and
 * would otherwise never finish. The stated duration is in seconds, while the player's values are
 * in milliseconds.
 */
async function ready(durationSeconds = 30) {
  const made = adapterWithPlayer();
  const init = made.adapter.initialize('http://127.0.0.1/clip.mp4', undefined, durationSeconds);
  made.player.becomeReady();
  await init;
  return made;
}

describe('VideoAdapterImp', () => {
  it('refuses to be used before initialize, and reports not initialized until the player is ready', async () => {
    const { adapter, player, urls } = adapterWithPlayer();
    expect(() => adapter.position).toThrow(PlayerNotCreatedError);
    expect(() => adapter.play()).toThrow(PlayerNotCreatedError);

    const init = adapter.initialize('http://127.0.0.1/a.mp4', undefined, 12);
    // Checked without awaiting `init`: the player is opened synchronously within `initialize`, and
    // only readiness comes later.
    expect(urls).toEqual(['http://127.0.0.1/a.mp4']);
    expect(adapter.fallbackDurationSeconds).toBe(12);
    expect(adapter.isVideoInitialized).toBe(false);
    player.becomeReady();
    await init;
    expect(adapter.isVideoInitialized).toBe(true);
  });

  it('passes on a player that cannot open the media', async () => {
    const { adapter, player } = adapterWithPlayer();
    const init = adapter.initialize('http://127.0.0.1/broken.mp4', undefined, 0);
    player.fail();
    await expect(init).rejects.toThrow('cannot open');
    expect(adapter.isVideoInitialized).toBe(false);
  });

  // Reported values are milliseconds, stated ones seconds. A report of 400 is too short to count,
  // so 30 s gives 30 * 1000 = 30,000; a report of exactly 1000 is already accepted. With nothing
  // stated, the short report yields 0 and not 400.
  it.each([
    ['a short report falls back to the stated duration', 400, 30, 30_000],
    ["one whole second is the player's own", 1000, 30, 1000],
    ['no stated duration and a short report give zero', 400, 0, 0],
    ['a long report wins', 61_500, 30, 61_500],
  ])('duration: %s', async (_case, reported, stated, expected) => {
    const { adapter, player } = await ready(stated);
    player.durationMs = reported;
    expect(adapter.duration).toBe(expected);
  });

  it('clamps seeks to the video and ignores them before the player is ready', async () => {
    const pending = adapterWithPlayer();
    // Not awaited, because this player never becomes ready and the promise stays pending.
    void pending.adapter.initialize('http://127.0.0.1/x.mp4', undefined, 10);
    await pending.adapter.seekTo(5000);
    expect(pending.player.seeks).toEqual([]);

    const { adapter, player } = await ready();
    player.durationMs = 60_000;
    await adapter.seekTo(-5);
    await adapter.seekTo(90_000);
    await adapter.seekTo(12_345.678);
    // With a length of 60,000 ms, -5 is raised to 0 and 90,000 lowered to 60,000. The value in
    // between goes through with its fraction, unrounded. The limit is the reported length, not the
    // 30 s stated at the start.
    expect(player.seeks).toEqual([0, 60_000, 12_345.678]);
  });

  it('reads the caption at the position from the caption file', async () => {
    const { adapter, player } = adapterWithPlayer();
    const file = new WebVttCaptionFile([
      new Caption(1, 1000, 2500, 'Hello'),
      new Caption(2, 2000, 4000, 'Later'),
    ]);
    const init = adapter.initialize('http://127.0.0.1/x.mp4', file, 10);
    player.becomeReady();
    await init;
    const textAt = (ms: number) => {
      player.positionMs = ms;
      return adapter.captionText;
    };
    // The captions overlap from 2000 to 2500. At 2200 both apply and the first in the list wins;
    // at 3000 only the second is left. A caption already shows at its exact start, 1000, and 4001
    // lies just past the last end.
    expect([textAt(500), textAt(1000), textAt(2200), textAt(3000), textAt(4001)]).toEqual([
      '',
      'Hello',
      'Hello',
      'Later',
      '',
    ]);
  });

  it('gives the buffered range ends, the aspect ratio and the surface of the player', async () => {
    const { adapter, player } = await ready();
    player.bufferedEndsMs = [4000, 9000];
    expect(adapter.buffered.map((range) => range.end)).toEqual([4000, 9000]);
    expect(adapter.getAspectRatio()).toBeCloseTo(4 / 3);
    render(adapter.renderVideoPlayer());
    expect(screen.getByTestId('surface')).toBeTruthy();
  });

  it('keeps listeners added before the player exists, removes them, and releases the player once disposed', async () => {
    const { adapter, player } = adapterWithPlayer();
    const heard: string[] = [];
    const first = () => heard.push('first');
    const second = () => heard.push('second');
    adapter.addListener(first);
    const init = adapter.initialize('http://127.0.0.1/x.mp4', undefined, 10);
    adapter.addListener(second);
    player.becomeReady();
    await init;
    player.notify();
    adapter.removeListener(first);
    player.notify();
    // The first round reaches both listeners, in the order they were added, and the second round
    // only the one that was not removed.
    expect(heard).toEqual(['first', 'second', 'second']);

    // Set before `dispose()` so that there are last values to keep. The position stays at 4200
    // afterwards, but playing is reported as false although it was true here.
    player.positionMs = 4200;
    player.playing = true;
    await adapter.dispose();
    player.notify();
    expect(heard).toHaveLength(3);
    expect(player.released).toBe(true);
    // A released player is not asked again: the last values stand.
    player.positionMs = Number.NaN;
    expect([adapter.position, adapter.isPlaying]).toEqual([4200, false]);
  });

  it('stays uninitialized when disposed while the player is being prepared', async () => {
    const { adapter, player } = adapterWithPlayer();
    const init = adapter.initialize('http://127.0.0.1/x.mp4', undefined, 10);
    // Disposal comes while the ready promise is still pending. Readiness arriving afterwards must
    // neither bring the adapter back to life nor make `init` reject.
    await adapter.dispose();
    player.becomeReady();
    await init;
    expect(player.released).toBe(true);
    expect(adapter.isVideoInitialized).toBe(false);
  });

  it('draws a caption text in its style, and nothing for an empty text', async () => {
    const { adapter } = await ready();
    const style = {
      fontFamily: 'SourceSansPro',
      fontSize: 36,
      color: 'rgba(255, 255, 255, 1)',
      backgroundColor: 'rgba(0, 0, 0, 1)',
    };
    expect(adapter.renderCaption(style, '')).toBeNull();
    // `renderCaption` may return null, which `render` does not accept as an element, so an empty
    // view takes its place and the text lookup below would then fail.
    render(adapter.renderCaption(style, 'Hi there') ?? createElement(View));
    expect(screen.getByText('Hi there').props.style).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ fontSize: 36, color: 'rgba(255, 255, 255, 1)' }),
      ]),
    );
  });

  it('marks the word being said, bold and dark on a bright marker, inside the same text', async () => {
    const { adapter } = await ready();
    const style = {
      fontFamily: 'SourceSansPro',
      fontSize: 24,
      color: 'rgba(255, 255, 255, 1)',
      backgroundColor: 'rgba(0, 0, 0, 1)',
    };
    // The range counts characters from 0 and leaves out its end: in "Hi there you", positions 3 to
    // 7 are "there" and 8 is the space after it.
    render(adapter.renderCaption(style, 'Hi there you', { from: 3, to: 8 }) ?? createElement(View));
    const word = screen.getByTestId('captionSpokenWord');
    expect(word.props.children).toBe('there');
    // Flattening merges a style array into one object, so the check holds however the styles are
    // nested.
    expect(StyleSheet.flatten(word.props.style)).toMatchObject({
      fontWeight: 'bold',
      color: '#111111',
      backgroundColor: '#FFE14D',
    });
    expect(screen.getByText('Hi there you', { exact: false })).toBeTruthy();
  });
});
