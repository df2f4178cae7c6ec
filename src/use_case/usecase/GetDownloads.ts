/*
 * Turns the repository's plain list into a `Result`, so callers check the outcome instead of
 * catching. No sorting happens here: the order is the one `list` gives.
 */
import { Error as Failure, type Result, Success } from '@/common/results/Result';
import type { BaseUseCase } from '@/common/usecases/BaseUseCase';
import type { EmptyParams } from '@/common/usecases/EmptyParams';
import type { DownloadedVideo } from '@/domain/model/DownloadedVideo';
import type { DownloadsRepository } from '@/domain/repository/DownloadsRepository';

/** Every downloaded video, oldest first. */
export class GetDownloads implements BaseUseCase<DownloadedVideo[], EmptyParams> {
  constructor(private readonly repository: DownloadsRepository) {}

  async call(_params: EmptyParams): Promise<Result<DownloadedVideo[]>> {
    try {
      // The await must stay inside the try; without it a rejected `list` would not reach the
      // catch.
      return new Success(await this.repository.list());
    } catch (error) {
      return new Failure(error);
    }
  }
}
