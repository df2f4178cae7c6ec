/*
 * Each public method gets a data source from source(), makes its requests through it and settles
 * into a Result. getVideoData joins two requests into one Video, getCaption hands the fetched text
 * to closedCaptionType, and getRelatedVideo passes the answer on as it came. The first two reduce
 * a caught error to the same plain failure, while getRelatedVideo keeps the error in its failure
 * and lets format errors reject.
 */
import { Error as Failure, type Result, Success } from '@/common/results/Result';
import { isFormatError } from '@/data/common/isFormatError';
import { plainFailure } from '@/data/common/plainFailure';
import type { AppConfig } from '@/domain/app_config';
import type { VideoDataSource, VideoDataSourceFactory } from '@/domain/datasource/VideoDataSource';
import type { ClosedCaptionFile } from '@/domain/model/ClosedCaptionFile';
import type { Video } from '@/domain/model/Video';
import type { Watched } from '@/domain/model/Watched';
import type { MediaPlayerDataSource } from '@/domain/repository/MediaPlayerDataSource';
import type { ClosedCaptionType } from '@/domain/service/ClosedCaptionType';
import type { DioClient } from '@/domain/service/DioClient';

/** Video details, related videos and caption files. Asks no connection check: offline, it fails. */
export class MediaPlayerRemoteDataSource implements MediaPlayerDataSource {
  constructor(
    private readonly closedCaptionType: ClosedCaptionType,
    private readonly appConfig: AppConfig,
    private readonly dioClient: DioClient,
    private readonly videoDataSource: VideoDataSourceFactory,
  ) {}

  async getVideoData(id: number): Promise<Result<Video>> {
    try {
      const source = await this.source();
      const { video } = await source.getVideo(id);
      // Asked only after the details have arrived, so when getVideo fails this request is not
      // sent.
      const play = await source.getVideoPlayInfo(id);
      // The ?? falls back only on null or undefined: an empty url string is kept.
      return new Success(video.withPlayInfo(play.url ?? play.alternative_url, play.captions));
    } catch {
      return plainFailure('Error');
    }
  }

  async getRelatedVideo(id: number): Promise<Result<Watched>> {
    try {
      return new Success(await (await this.source()).getRelated(id));
    } catch (error) {
      // A format error rejects the promise instead of becoming a Failure, so callers have to
      // handle both.
      if (isFormatError(error)) throw error;
      return new Failure(error);
    }
  }

  async getCaption(url: string): Promise<Result<ClosedCaptionFile>> {
    try {
      const text = await (await this.source()).getCaption(url);
      return new Success(await this.closedCaptionType.getType(text));
    } catch {
      return plainFailure('Error');
    }
  }

  private async source(): Promise<VideoDataSource> {
    const client = await this.dioClient.getClientInstance();
    return this.videoDataSource(client, this.appConfig.cmsBaseUrl);
  }
}
