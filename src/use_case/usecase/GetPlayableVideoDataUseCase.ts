/*
 * Looks the video up by `params.id` alone; other fields of `Params` have no effect. The media
 * player repository's result, success or failure, goes back to the caller unchanged.
 */
import type { Result } from '@/common/results/Result';
import type { BaseUseCase } from '@/common/usecases/BaseUseCase';
import type { Params } from '@/domain/model/Params';
import type { Video } from '@/domain/model/Video';
import type { MediaPlayerRepository } from '@/domain/repository/MediaPlayerRepository';

/** The video with its playable address and caption address. */
export class GetPlayableVideoDataUseCase implements BaseUseCase<Video, Params> {
  constructor(private readonly repository: MediaPlayerRepository) {}

  call(params: Params): Promise<Result<Video>> {
    return this.repository.getVideoData(params.id);
  }
}
