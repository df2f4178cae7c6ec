import type { SoundClipPlayer } from '../SoundClipPlayer';
import type { SpeechService } from '../SpeechService';

/**
 * The device's speech and clip player as one log: what was played or said, in order. A clip
 * whose address is in `broken` fails as one that cannot load; `canSpeak` false is a device
 * without speech.
 */
export class FakeVoice {
  readonly log: string[] = [];
  readonly broken = new Set<string>();
  canSpeak = true;

  readonly speech: SpeechService = {
    speak: (text) => {
      if (!this.canSpeak) return Promise.reject(new Error('no speech'));
      this.log.push(`say ${text}`);
      return Promise.resolve();
    },
    stop: () => this.log.push('stop speech'),
  };

  readonly clips: SoundClipPlayer = {
    play: (url) => {
      if (this.broken.has(url)) return Promise.reject(new Error('cannot load'));
      this.log.push(`play ${url}`);
      return Promise.resolve();
    },
    stop: () => this.log.push('stop clip'),
  };

  /** What was played or said, without the stops before them. */
  get sounds(): string[] {
    return this.log.filter((entry) => !entry.startsWith('stop'));
  }
}
