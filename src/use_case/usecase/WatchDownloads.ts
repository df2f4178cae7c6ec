import { type Result, Success } from '@/common/results/Result';
import type { BaseUseCase } from '@/common/usecases/BaseUseCase';
import type { DownloadsRepository } from '@/domain/repository/DownloadsRepository';

/** Calls the listener after every change of the downloads; the answer stops the watching. */
export class WatchDownloads implements BaseUseCase<() => void, () => void> {
  constructor(private readonly repository: DownloadsRepository) {}

  call(listener: () => void): Promise<Result<() => void>> {
    return Promise.resolve(new Success(this.repository.subscribe(listener)));
  }
}
