/*
 * Reads the menu through the screen repository rather than one of its own. The parameter is
 * ignored and has a default, so `call()` works without arguments; the result is passed on
 * unchanged.
 */
import type { Result } from '@/common/results/Result';
import type { BaseUseCase } from '@/common/usecases/BaseUseCase';
import { EmptyParams } from '@/common/usecases/EmptyParams';
import type { LearningArea } from '@/domain/model/LearningArea';
import type { GetScreenRepository } from '@/domain/repository/GetScreenRepository';

/** The learning-area menu. */
export class GetLearningArea implements BaseUseCase<LearningArea, EmptyParams> {
  constructor(private readonly repository: GetScreenRepository) {}

  call(_params: EmptyParams = EmptyParams.instance): Promise<Result<LearningArea>> {
    return this.repository.getLearningAreaMenu();
  }
}
