/*
 * Passes both calls on to the media data source and hands back its promise as it is, so a failed
 * Result or a rejection reaches the caller unchanged; this layer adds no connection check, cache
 * or error mapping.
 */
import type { Result } from '@/common/results/Result';
import type { ClosedCaptionFile } from '@/domain/model/ClosedCaptionFile';
import type { Video } from '@/domain/model/Video';
import type { MediaPlayerDataSource } from '@/domain/repository/MediaPlayerDataSource';
import type { MediaPlayerRepository } from '@/domain/repository/MediaPlayerRepository';

/** The video and its caption file, straight from the media data source. */
export class VideoPlayerRepository implements MediaPlayerRepository {
  constructor(private readonly mediaPlayerDataSource: MediaPlayerDataSource) {}

  getVideoData(id: number): Promise<Result<Video>> {
    return this.mediaPlayerDataSource.getVideoData(id);
  }

  getCaption(url: string): Promise<Result<ClosedCaptionFile>> {
    return this.mediaPlayerDataSource.getCaption(url);
  }
}
