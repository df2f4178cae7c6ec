import type { PlaybackActivity } from '@/domain/service/PlaybackActivity';

/** Whether a video plays; when one starts, whatever is being said stops. */
export class PlaybackActivityImpl implements PlaybackActivity {
  private playing = false;

  constructor(private readonly onVideoStart: () => void) {}

  get videoPlaying(): boolean {
    return this.playing;
  }

  setVideoPlaying(playing: boolean): void {
    if (playing && !this.playing) this.onVideoStart();
    this.playing = playing;
  }
}
