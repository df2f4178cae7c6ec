import type { Video } from '@/domain/model/Video';

export class VideoPlaybackInitial {}

/** The video with its playable address and caption address. */
export class Loaded {
  constructor(readonly data: Video) {}
}

export class Failed {}

export type VideoPlaybackState = VideoPlaybackInitial | Loaded | Failed;
