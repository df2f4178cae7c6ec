import { Token } from '@/common/di/ServiceLocator';
import type { Result } from '@/common/results/Result';
import type { ClosedCaptionFile } from '@/domain/model/ClosedCaptionFile';
import type { Video } from '@/domain/model/Video';
import type { Watched } from '@/domain/model/Watched';

/** Video details, related videos and caption files; asks no connection check. */
export interface MediaPlayerDataSource {
  /** The video with its playable address and caption address filled in. */
  getVideoData(id: number): Promise<Result<Video>>;
  getRelatedVideo(id: number): Promise<Result<Watched>>;
  /** The caption file at the absolute address `url`, parsed. */
  getCaption(url: string): Promise<Result<ClosedCaptionFile>>;
}

export const MediaPlayerDataSource = new Token<MediaPlayerDataSource>('MediaPlayerDataSource');
