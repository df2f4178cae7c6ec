import { Error as Failure, type Result, Success } from '@/common/results/Result';
import type { BaseUseCase } from '@/common/usecases/BaseUseCase';
import type { DownloadsRepository } from '@/domain/repository/DownloadsRepository';

/** An address a view can load one of a download's stored files (its picture) from. */
export class GetDownloadedFileUri implements BaseUseCase<string, string> {
  constructor(private readonly repository: DownloadsRepository) {}

  async call(name: string): Promise<Result<string>> {
    try {
      return new Success(await this.repository.playableUri(name));
    } catch (error) {
      return new Failure(error);
    }
  }
}
