import { Token } from '@/common/di/ServiceLocator';
import type { Result } from '@/common/results/Result';
import type { ClosedCaptionFile } from '@/domain/model/ClosedCaptionFile';
import type { Video } from '@/domain/model/Video';

/** What the video screen plays: the video and its caption file. */
export interface MediaPlayerRepository {
  getVideoData(id: number): Promise<Result<Video>>;
  getCaption(url: string): Promise<Result<ClosedCaptionFile>>;
}

export const MediaPlayerRepository = new Token<MediaPlayerRepository>('MediaPlayerRepository');
