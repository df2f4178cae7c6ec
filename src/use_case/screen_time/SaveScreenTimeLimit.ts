/*
 * Hands the chosen limit to the repository and answers with an empty success once the write has
 * finished; a write that rejects makes the call reject too, not return a failure.
 */
import { Success, type Result } from '@/common/results/Result';
import type { BaseUseCase } from '@/common/usecases/BaseUseCase';
import type { DailyScreenTimeLimit } from '@/domain/model/DailyScreenTimeLimit';
import type { ScreenTimeRepository } from '@/domain/repository/ScreenTimeRepository';

/** Keeps the daily limit for the next runs. */
export class SaveScreenTimeLimit implements BaseUseCase<void, DailyScreenTimeLimit> {
  constructor(private readonly repository: ScreenTimeRepository) {}

  async call(limit: DailyScreenTimeLimit): Promise<Result<void>> {
    await this.repository.saveLimit(limit);
    return new Success(undefined);
  }
}
