import { Token } from '@/common/di/ServiceLocator';

/** Plays short sound files (a spoken title) at the device's media volume, one at a time. */
export interface SoundClipPlayer {
  /**
   * Stops the clip playing, if any, and starts the one at `url`. Resolves once it plays; rejects
   * when it cannot be loaded or played.
   */
  play(url: string): Promise<void>;
  stop(): void;
}

export const SoundClipPlayer = new Token<SoundClipPlayer>('SoundClipPlayer');
