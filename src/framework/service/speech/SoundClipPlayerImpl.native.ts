// Loaded on Android and iOS: expo-audio's player, which follows the device's media volume and,
// on iOS, keeps quiet while the Ring/Silent switch is set to silent.
import type { AudioPlayer, AudioStatus } from 'expo-audio';

import type { SoundClipPlayer } from '@/domain/service/SoundClipPlayer';

/** A clip that has not started playing by then counts as failed, so speech can take over. */
export const CLIP_START_TIMEOUT_MS = 3_000;

/** The part of expo-audio's player that a clip needs. */
export type ClipPlayer = Pick<AudioPlayer, 'play' | 'pause' | 'remove' | 'addListener'>;

// expo-audio is loaded with the first clip: its native module is looked up as it loads.
const expoAudioPlayer = (url: string): ClipPlayer =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded at first use, see above
  (require('expo-audio') as typeof import('expo-audio')).createAudioPlayer({ uri: url });

export class SoundClipPlayerImpl implements SoundClipPlayer {
  private current: ClipPlayer | undefined;

  constructor(private readonly createPlayer: (url: string) => ClipPlayer = expoAudioPlayer) {}

  play(url: string): Promise<void> {
    this.stop();
    const player = this.createPlayer(url);
    this.current = player;
    return new Promise<void>((resolve, reject) => {
      let started = false;
      const fail = (reason: string) => {
        clearTimeout(timer);
        this.release(player);
        reject(new Error(reason));
      };
      const timer = setTimeout(() => fail('The clip did not start'), CLIP_START_TIMEOUT_MS);
      player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
        if (status.error) {
          if (started) this.release(player);
          else fail(status.error);
        } else if (status.playing && status.isLoaded && !status.isBuffering && !started) {
          // While it buffers the player reports the playing it intends: wait for the sound.
          started = true;
          clearTimeout(timer);
          resolve();
        } else if (status.didJustFinish) {
          this.release(player);
        }
      });
      player.play();
    });
  }

  stop(): void {
    if (this.current) this.release(this.current);
  }

  private release(player: ClipPlayer): void {
    if (this.current === player) this.current = undefined;
    try {
      player.pause();
      player.remove();
    } catch {
      // Already released.
    }
  }
}
