import { Error as Failure, type Result, Success } from '@/common/results/Result';
import type { BaseUseCase } from '@/common/usecases/BaseUseCase';
import type { DownloadedVideo } from '@/domain/model/DownloadedVideo';
import type {
  DownloadPercentListener,
  DownloadsRepository,
} from '@/domain/repository/DownloadsRepository';

export interface JoinRunningDownloadParams {
  readonly id: number;
  readonly onProgress: DownloadPercentListener;
}

/**
 * Follows the video's download that is already running to its end: a success holding the
 * download once it is whole, or the download's failure. A success holding undefined when none runs.
 */
export class JoinRunningDownload implements BaseUseCase<
  DownloadedVideo | undefined,
  JoinRunningDownloadParams
> {
  constructor(private readonly repository: DownloadsRepository) {}

  async call({
    id,
    onProgress,
  }: JoinRunningDownloadParams): Promise<Result<DownloadedVideo | undefined>> {
    try {
      const running = this.repository.joinRunning(id, onProgress);
      return running === undefined ? new Success(undefined) : await running;
    } catch (error) {
      return new Failure(error);
    }
  }
}
