import { Error as Failure, type Result, Success } from '@/common/results/Result';
import type { ClosedCaptionFile } from '@/domain/model/ClosedCaptionFile';
import { Video } from '@/domain/model/Video';
import type { DownloadsRepository } from '@/domain/repository/DownloadsRepository';
import type { MediaPlayerRepository } from '@/domain/repository/MediaPlayerRepository';
import type { ClosedCaptionType } from '@/domain/service/ClosedCaptionType';

/** Caption addresses of downloaded videos start with this, so they are read from the store. */
export const DOWNLOADED_CAPTIONS_PREFIX = 'downloaded:';

/**
 * A downloaded video plays from its stored copy, online too: no streaming, no network needed.
 * Every other video goes to the wrapped repository.
 */
export class DownloadAwareMediaPlayerRepository implements MediaPlayerRepository {
  constructor(
    private readonly remote: MediaPlayerRepository,
    private readonly downloads: DownloadsRepository,
    private readonly closedCaptionType: ClosedCaptionType,
  ) {}

  async getVideoData(id: number): Promise<Result<Video>> {
    const download = await this.downloads.find(id).catch(() => undefined);
    if (!download) return this.remote.getVideoData(id);
    try {
      const { item, files } = download;
      return new Success(
        new Video({
          id,
          uri: item.uri,
          title: item.title,
          duration: item.duration,
          description: item.description,
          type: item.type,
          jw_player_id: undefined,
          url: await this.downloads.playableUri(files.video),
          captions:
            files.captions === undefined
              ? undefined
              : `${DOWNLOADED_CAPTIONS_PREFIX}${files.captions}`,
        }),
      );
    } catch (error) {
      // A copy that cannot be opened any more: stream it when the network allows.
      console.warn('A downloaded copy could not be opened', error);
      return this.remote.getVideoData(id);
    }
  }

  async getCaption(url: string): Promise<Result<ClosedCaptionFile>> {
    if (!url.startsWith(DOWNLOADED_CAPTIONS_PREFIX)) return this.remote.getCaption(url);
    try {
      const text = await this.downloads.readText(url.slice(DOWNLOADED_CAPTIONS_PREFIX.length));
      return new Success(await this.closedCaptionType.getType(text));
    } catch (error) {
      return new Failure(error);
    }
  }
}
