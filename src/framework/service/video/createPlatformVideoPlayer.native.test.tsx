/*
 * Tests the native player against a mocked expo-video. The mock records each fake player it
 * creates and the props of each rendered VideoView; open() builds an adapter and returns it with
 * the newest fake. A test then sets fields or emits events on the fake and checks what the adapter
 * reports. Both recording arrays are emptied before each test, so counts and "newest" refer to
 * that test alone.
 */
import { render } from '@testing-library/react-native';

import { MediaOpenError, createPlatformVideoPlayer } from './createPlatformVideoPlayer.native';

type Listener = (event: { status?: string; error?: { message: string } }) => void;

/** expo-video's player surface as the adapter uses it; expo-video ships no Jest mock of it. */
class MockExpoPlayer {
  status = 'loading';
  playing = false;
  currentTime = 0;
  /**
   * NaN stands for a duration not yet known, which the adapter has to report as 0.
   */
  duration = Number.NaN;
  bufferedPosition = -1;
  timeUpdateEventInterval = 0;
  videoTrack: { size: { width: number; height: number } } | null = null;
  released = 0;
  readonly listeners = new Map<string, Set<Listener>>();

  constructor(readonly source: { uri: string }) {}

  addListener(name: string, listener: Listener) {
    const set = this.listeners.get(name) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(name, set);
    return { remove: () => set.delete(listener) };
  }

  emit(name: string, event: Parameters<Listener>[0] = {}): void {
    // The status is stored before the listeners run, so one that reads player.status sees the same
    // value as the event carries.
    if (event.status) this.status = event.status;
    // Iterates over a copy, because the listener added by ready() removes itself while it is being
    // called.
    for (const listener of [...(this.listeners.get(name) ?? [])]) listener(event);
  }

  listenerCount(): number {
    return [...this.listeners.values()].reduce((sum, set) => sum + set.size, 0);
  }

  play() {
    this.playing = true;
  }
  pause() {
    this.playing = false;
  }
  release() {
    this.released += 1;
  }
}

/**
 * Jest moves jest.mock above the imports and lets its factory refer to outer variables only when
 * their names start with "mock". The arrays are touched only when the mocked functions run, by
 * which time they are initialized.
 */
const mockPlayers: MockExpoPlayer[] = [];
const mockSurfaces: object[] = [];
jest.mock('expo-video', () => ({
  __esModule: true,
  VideoView: (props: object) => {
    mockSurfaces.push(props);
    return null;
  },
  createVideoPlayer: (source: { uri: string }) => {
    const player = new MockExpoPlayer(source);
    mockPlayers.push(player);
    return player;
  },
}));

function open(url = 'https://media.example/a.m3u8') {
  const adapter = createPlatformVideoPlayer(url);
  const player = mockPlayers[mockPlayers.length - 1];
  if (!player) throw new Error('no player was mockPlayers');
  return { adapter, player };
}

describe('createPlatformVideoPlayer on a device', () => {
  beforeEach(() => {
    // Emptied in place, since the mock's functions hold on to these same arrays.
    mockPlayers.splice(0);
    mockSurfaces.splice(0);
  });

  it('draws on a surface that turns and clips with its view', () => {
    const { adapter, player } = open();
    render(adapter.renderSurface());
    expect(mockSurfaces).toEqual([
      expect.objectContaining({ player, surfaceType: 'textureView', nativeControls: false }),
    ]);
  });

  it('opens the address and asks for position updates four times a second', () => {
    const { player } = open('https://media.example/b.mp4');
    expect(player.source).toEqual({ uri: 'https://media.example/b.mp4' });
    expect(player.timeUpdateEventInterval).toBe(0.25);
  });

  it.each([
    ['becomes ready', { status: 'readyToPlay' }, 'resolves'],
    ['fails with a message', { status: 'error', error: { message: 'HTTP 404' } }, 'HTTP 404'],
    ['fails without one', { status: 'error' }, 'The video cannot be opened'],
  ])('ready() when the media %s', async (_case, event, outcome) => {
    const { adapter, player } = open();
    const ready = adapter.ready();
    // An idle status must neither resolve nor reject, so the promise stays pending until the next
    // event decides it.
    player.emit('statusChange', { status: 'idle' });
    player.emit('statusChange', event);
    if (outcome === 'resolves') await expect(ready).resolves.toBeUndefined();
    else {
      // The same rejected promise is awaited twice, once for the error's type and once for its
      // message.
      await expect(ready).rejects.toBeInstanceOf(MediaOpenError);
      await expect(ready).rejects.toThrow(outcome);
    }
  });

  it.each([
    ['readyToPlay', 'resolves'],
    ['error', 'rejects'],
  ])('ready() settles at once for a player already in %s', async (status, outcome) => {
    const { adapter, player } = open();
    // Set without emitting an event, so only the status check at the start of ready() can settle
    // the promise.
    player.status = status;
    const ready = adapter.ready();
    if (outcome === 'resolves') await expect(ready).resolves.toBeUndefined();
    else await expect(ready).rejects.toBeInstanceOf(MediaOpenError);
  });

  // Buffering follows the status alone, and the range end follows the position alone: 3.5 seconds
  // becomes 3500, while -1 and 0 both give an empty list.
  it.each([
    ['loading, nothing buffered yet', 'loading', -1, true, []],
    ['loading with 3.5 s buffered', 'loading', 3.5, true, [3500]],
    ['ready with 12 s buffered', 'readyToPlay', 12, false, [12000]],
    ['ready, buffer position 0', 'readyToPlay', 0, false, []],
  ] as const)(
    '%s: buffering %p, buffered range ends %p',
    (_case, status, position, buffering, ends) => {
      const { adapter, player } = open();
      player.status = status;
      player.bufferedPosition = position;
      expect(adapter.buffering).toBe(buffering);
      expect(adapter.bufferedEndsMs).toEqual(ends);
    },
  );

  it('reports times in milliseconds, an unknown duration as 0 and a 16:9 guess until the size is known', () => {
    const { adapter, player } = open();
    // Nothing is known about the media yet: the NaN duration becomes 0 and the missing video track
    // gives the default ratio.
    expect(adapter.durationMs).toBe(0);
    expect(adapter.aspectRatio).toBeCloseTo(16 / 9);
    player.duration = 60.5;
    player.currentTime = 1.25;
    player.videoTrack = { size: { width: 640, height: 480 } };
    // The seek replaces the current time of 1.25 with 30000 / 1000 = 30 seconds, which reads back
    // as 30000 milliseconds.
    adapter.seek(30_000);
    expect(adapter.durationMs).toBe(60_500);
    expect(player.currentTime).toBe(30);
    expect(adapter.positionMs).toBe(30_000);
    expect(adapter.aspectRatio).toBeCloseTo(4 / 3);
  });

  it('tells its listeners of player events until released, and releases the player once', () => {
    const { adapter, player } = open();
    const heard: string[] = [];
    adapter.onChange(() => heard.push('change'));
    for (const name of [
      'statusChange',
      'playingChange',
      'timeUpdate',
      'playToEnd',
      'sourceLoad',
      'videoTrackChange',
    ]) {
      player.emit(name);
    }
    // One notification for each of the six event names; a missing subscription in the adapter
    // would lower the count.
    expect(heard).toHaveLength(6);

    adapter.release();
    // The second call must do nothing, which the release count of 1 below confirms.
    adapter.release();
    player.emit('timeUpdate');
    expect(heard).toHaveLength(6);
    expect(player.released).toBe(1);
    // No subscription may remain on the fake, so the adapter has to remove each one it made in its
    // constructor.
    expect(player.listenerCount()).toBe(0);
  });
});
