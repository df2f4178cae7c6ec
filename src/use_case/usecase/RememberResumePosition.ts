/*
 * Unpacks a resume position into the repository's two arguments and answers with an empty success.
 */
import { Success, type Result } from '@/common/results/Result';
import type { BaseUseCase } from '@/common/usecases/BaseUseCase';
import type { ResumeRepository } from '@/domain/repository/ResumeRepository';

import type { ResumePosition } from './ResumePosition';

/** Remembers where a video was left before its end. */
export class RememberResumePosition implements BaseUseCase<void, ResumePosition> {
  constructor(private readonly repository: ResumeRepository) {}

  async call(params: ResumePosition): Promise<Result<void>> {
    // The position is in milliseconds and is passed on unrounded; success follows only once the
    // repository has finished.
    await this.repository.remember(params.videoId, params.positionMs);
    return new Success(undefined);
  }
}
