import { Error as Failure, type Result, Success } from '@/common/results/Result';
import type { BaseUseCase } from '@/common/usecases/BaseUseCase';
import type { DownloadedVideo } from '@/domain/model/DownloadedVideo';
import type { DownloadsRepository } from '@/domain/repository/DownloadsRepository';

/** The download of the video with this id; a success holding undefined when it has none. */
export class FindDownload implements BaseUseCase<DownloadedVideo | undefined, number> {
  constructor(private readonly repository: DownloadsRepository) {}

  async call(id: number): Promise<Result<DownloadedVideo | undefined>> {
    try {
      return new Success(await this.repository.find(id));
    } catch (error) {
      return new Failure(error);
    }
  }
}
