import { Success, type Result } from '@/common/results/Result';
import type { BaseUseCase } from '@/common/usecases/BaseUseCase';
import type { ScreenTimeDay } from '@/domain/model/ScreenTimeDay';
import type { ScreenTimeRepository } from '@/domain/repository/ScreenTimeRepository';

/** Keeps the day's count, so a restart goes on where it was. */
export class SaveScreenTimeDay implements BaseUseCase<void, ScreenTimeDay> {
  constructor(private readonly repository: ScreenTimeRepository) {}

  async call(day: ScreenTimeDay): Promise<Result<void>> {
    await this.repository.saveDay(day);
    return new Success(undefined);
  }
}
