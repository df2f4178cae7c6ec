import { Token } from '@/common/di/ServiceLocator';

/** Whether a video is playing now, so that nothing else makes a sound over it. */
export interface PlaybackActivity {
  readonly videoPlaying: boolean;
  setVideoPlaying(playing: boolean): void;
}

export const PlaybackActivity = new Token<PlaybackActivity>('PlaybackActivity');
