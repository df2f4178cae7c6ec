import { Success, type Result } from '@/common/results/Result';
import type { BaseUseCase } from '@/common/usecases/BaseUseCase';
import type { Params } from '@/domain/model/Params';
import type { ResumeRepository } from '@/domain/repository/ResumeRepository';

/** A video watched to its end starts from the beginning next time. */
export class ForgetResumePosition implements BaseUseCase<void, Params> {
  constructor(private readonly repository: ResumeRepository) {}

  async call(params: Params): Promise<Result<void>> {
    await this.repository.forget(params.id);
    return new Success(undefined);
  }
}
