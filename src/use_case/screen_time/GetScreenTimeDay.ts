import { Success, type Result } from '@/common/results/Result';
import type { BaseUseCase } from '@/common/usecases/BaseUseCase';
import type { EmptyParams } from '@/common/usecases/EmptyParams';
import type { ScreenTimeDay } from '@/domain/model/ScreenTimeDay';
import type { ScreenTimeRepository } from '@/domain/repository/ScreenTimeRepository';

/** The last day's count kept in the store; `undefined` when none. Always a success. */
export class GetScreenTimeDay implements BaseUseCase<ScreenTimeDay | undefined, EmptyParams> {
  constructor(private readonly repository: ScreenTimeRepository) {}

  async call(_params: EmptyParams): Promise<Result<ScreenTimeDay | undefined>> {
    return new Success(await this.repository.readDay());
  }
}
