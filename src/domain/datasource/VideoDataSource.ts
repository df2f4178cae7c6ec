import { Token } from '@/common/di/ServiceLocator';
import type { Video } from '@/domain/model/Video';
import type { Watched } from '@/domain/model/Watched';

import type { DataSourceFactory } from './DataSourceFactory';

/** The body of a video-details answer. */
export interface VideoDetails {
  readonly video: Video;
}

/** How to play one video; `alternative_url` serves when `url` is absent. */
export interface VideoPlayDetails {
  readonly entryID: string | undefined;
  readonly captions: string | undefined;
  readonly url: string | undefined;
  readonly alternative_url: string | undefined;
}

/** Video details, play information, related videos and caption files. */
export interface VideoDataSource {
  getVideo(id: number | string): Promise<VideoDetails>;
  getVideoPlayInfo(id: number | string): Promise<VideoPlayDetails>;
  /** The first ten videos related to video `id`. */
  getRelated(id: number | string): Promise<Watched>;
  /** The caption file at the absolute address `url` as text; any status but 200 fails. */
  getCaption(url: string): Promise<string>;
}

export type VideoDataSourceFactory = DataSourceFactory<VideoDataSource>;
export const VideoDataSourceFactory = new Token<VideoDataSourceFactory>('VideoDataSourceFactory');
