import type { Result } from '@/common/results/Result';
import type { BaseUseCase } from '@/common/usecases/BaseUseCase';
import type { DownloadedVideo } from '@/domain/model/DownloadedVideo';
import type { ScreenItem } from '@/domain/model/ScreenItem';
import type {
  DownloadPercentListener,
  DownloadsRepository,
} from '@/domain/repository/DownloadsRepository';

export interface DownloadVideoParams {
  readonly item: ScreenItem;
  readonly onProgress: DownloadPercentListener;
}

/** Downloads a video with its captions and picture; the failure holds a `DownloadFailure` when it is one. */
export class DownloadVideo implements BaseUseCase<DownloadedVideo, DownloadVideoParams> {
  constructor(private readonly repository: DownloadsRepository) {}

  call(params: DownloadVideoParams): Promise<Result<DownloadedVideo>> {
    return this.repository.download(params.item, params.onProgress);
  }
}
