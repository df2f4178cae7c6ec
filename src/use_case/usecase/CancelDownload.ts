import { type Result, Success } from '@/common/results/Result';
import type { BaseUseCase } from '@/common/usecases/BaseUseCase';
import type { DownloadsRepository } from '@/domain/repository/DownloadsRepository';

/** Stops the running download of the video with this id; a success holding whether one ran. */
export class CancelDownload implements BaseUseCase<boolean, number> {
  constructor(private readonly repository: DownloadsRepository) {}

  call(id: number): Promise<Result<boolean>> {
    return Promise.resolve(new Success(this.repository.cancel(id)));
  }
}
