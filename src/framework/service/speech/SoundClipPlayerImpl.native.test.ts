/*
 * Drives the native clip player with fake audio players whose status reports are sent by hand, and
 * with fake timers for the start timeout. Each test follows one clip from play to its release,
 * which shows in the recorded calls as a pause and then a remove. The promise returned by play
 * settles on the first sound, an error or the timeout, whichever comes first.
 */
import type { AudioStatus } from 'expo-audio';

import {
  CLIP_START_TIMEOUT_MS,
  type ClipPlayer,
  SoundClipPlayerImpl,
} from './SoundClipPlayerImpl.native';

/**
 * A player that reports as expo-audio's does: while it buffers it says it is playing (as it
 * intends to), then playing once loaded; an error comes as a status with only its message.
 */
class FakeAudioPlayer {
  readonly calls: string[] = [];
  /**
   * One slot is enough, because play registers a single listener on each player.
   */
  private listener: ((status: AudioStatus) => void) | undefined;

  constructor(readonly url: string) {}

  readonly player: ClipPlayer = {
    play: () => this.calls.push('play'),
    pause: () => this.calls.push('pause'),
    remove: () => this.calls.push('remove'),
    addListener: ((_event: 'playbackStatusUpdate', listener: (status: AudioStatus) => void) => {
      this.listener = listener;
      return { remove: () => undefined };
    }) as ClipPlayer['addListener'],
  };

  report(status: Partial<AudioStatus>): void {
    this.listener?.(status as AudioStatus);
  }
}

/**
 * It says it is playing, yet nothing is loaded, so the clip must go on waiting.
 */
const buffering = { playing: true, isLoaded: false, isBuffering: true };
const sounding = { playing: true, isLoaded: true, isBuffering: false };

function setUp() {
  const made: FakeAudioPlayer[] = [];
  // The factory given here takes the place of expo-audio's and keeps each player in the order it
  // was made.
  const clips = new SoundClipPlayerImpl((url) => {
    const fake = new FakeAudioPlayer(url);
    made.push(fake);
    return fake.player;
  });
  return { clips, made };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SoundClipPlayerImpl (native)', () => {
  it('resolves once the clip sounds, not while it buffers, and lets it go when it ends', async () => {
    const { clips, made } = setUp();
    let started = false;
    const playing = clips.play('a.mp3').then(() => (started = true));
    // The player is made and listened to before play returns, so it can report without an await
    // first.
    made[0].report(buffering);
    await Promise.resolve();
    expect(started).toBe(false);
    made[0].report(sounding);
    await playing;
    made[0].report({ playing: false, didJustFinish: true });
    expect(made[0].calls).toEqual(['play', 'pause', 'remove']);
  });

  // The buffering report leaves the timeout running in both rows. The first row then fails through
  // the error in a status, the second by moving the clock on by the full 3000 ms.
  it.each([
    ['cannot be loaded', (fake: FakeAudioPlayer) => fake.report({ error: 'Source error' })],
    ['never starts', () => jest.advanceTimersByTime(CLIP_START_TIMEOUT_MS)],
  ])('rejects a clip that %s, and lets it go', async (_name, happen) => {
    const { clips, made } = setUp();
    const playing = clips.play('a.mp3');
    made[0].report(buffering);
    happen(made[0]);
    await expect(playing).rejects.toThrow();
    expect(made[0].calls).toEqual(['play', 'pause', 'remove']);
  });

  it('stops the clip playing before the next one starts', async () => {
    const { clips, made } = setUp();
    const first = clips.play('a.mp3');
    made[0].report(sounding);
    await first;
    const second = clips.play('b.mp3');
    // Checked before the second clip reports anything: the first is released as soon as play is
    // called again, not when the new one sounds.
    expect(made[0].calls).toEqual(['play', 'pause', 'remove']);
    made[1].report(sounding);
    await second;
    expect(made.map((fake) => fake.url)).toEqual(['a.mp3', 'b.mp3']);
  });
});
