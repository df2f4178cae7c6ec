import type { Params } from '@/domain/model/Params';

/** Asks for the playable data of the video named by `params`. */
export class GetVideoData {
  constructor(readonly params: Params) {}
}

export type VideoPlaybackEvent = GetVideoData;
