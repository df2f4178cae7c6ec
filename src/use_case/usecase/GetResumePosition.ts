import { Success, type Result } from '@/common/results/Result';
import type { BaseUseCase } from '@/common/usecases/BaseUseCase';
import type { Params } from '@/domain/model/Params';
import type { ResumeRepository } from '@/domain/repository/ResumeRepository';

/** A resumed video starts this much before where it was left, so the child finds the thread. */
export const RESUME_REWIND_MS = 3_000;

/** Where to start a video: a little before where it was left, else 0. Always a success. */
export class GetResumePosition implements BaseUseCase<number, Params> {
  constructor(private readonly repository: ResumeRepository) {}

  async call(params: Params): Promise<Result<number>> {
    const left = await this.repository.positionFor(params.id);
    return new Success(left === undefined ? 0 : Math.max(0, left - RESUME_REWIND_MS));
  }
}
