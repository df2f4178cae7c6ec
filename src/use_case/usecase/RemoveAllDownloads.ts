/*
 * Delegates the whole removal to the downloads repository and returns its result.
 */
import type { Result } from '@/common/results/Result';
import type { BaseUseCase } from '@/common/usecases/BaseUseCase';
import type { EmptyParams } from '@/common/usecases/EmptyParams';
import type { DownloadsRepository } from '@/domain/repository/DownloadsRepository';

/** Removes every download. */
export class RemoveAllDownloads implements BaseUseCase<void, EmptyParams> {
  constructor(private readonly repository: DownloadsRepository) {}

  /**
   * The argument is required here, with no default, so callers pass `EmptyParams.instance` even
   * though it is not read.
   */
  call(_params: EmptyParams): Promise<Result<void>> {
    return this.repository.removeAll();
  }
}
