import { Success, type Result } from '@/common/results/Result';
import type { BaseUseCase } from '@/common/usecases/BaseUseCase';
import type { EmptyParams } from '@/common/usecases/EmptyParams';
import type { DailyScreenTimeLimit } from '@/domain/model/DailyScreenTimeLimit';
import type { ScreenTimeRepository } from '@/domain/repository/ScreenTimeRepository';

/** The daily limit kept in the store; 0 (Off) when none is kept. Always a success. */
export class GetScreenTimeLimit implements BaseUseCase<DailyScreenTimeLimit, EmptyParams> {
  constructor(private readonly repository: ScreenTimeRepository) {}

  async call(_params: EmptyParams): Promise<Result<DailyScreenTimeLimit>> {
    return new Success(await this.repository.readLimit());
  }
}
