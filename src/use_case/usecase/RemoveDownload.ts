import type { Result } from '@/common/results/Result';
import type { BaseUseCase } from '@/common/usecases/BaseUseCase';
import type { DownloadsRepository } from '@/domain/repository/DownloadsRepository';

/** Removes the download of the video with this id, its files too. */
export class RemoveDownload implements BaseUseCase<void, number> {
  constructor(private readonly repository: DownloadsRepository) {}

  call(id: number): Promise<Result<void>> {
    return this.repository.remove(id);
  }
}
