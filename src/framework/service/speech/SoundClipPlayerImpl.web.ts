// Loaded on web: an audio element, at the app's own media volume.
import type { SoundClipPlayer } from '@/domain/service/SoundClipPlayer';
import { webMediaVolume } from '@/framework/service/video/webMediaVolume';

export class SoundClipPlayerImpl implements SoundClipPlayer {
  private current: HTMLAudioElement | undefined;

  async play(url: string): Promise<void> {
    this.stop();
    const audio = new Audio(url);
    audio.volume = webMediaVolume.value;
    this.current = audio;
    // Resolves once the clip plays; rejects when it cannot be loaded, decoded or allowed.
    await audio.play();
  }

  stop(): void {
    const audio = this.current;
    this.current = undefined;
    if (audio === undefined) return;
    audio.pause();
    audio.removeAttribute('src');
    audio.load();
  }
}
