import type { Result } from '@/common/results/Result';
import type { BaseUseCase } from '@/common/usecases/BaseUseCase';
import type { Screen } from '@/domain/model/Screen';
import type { ScreenParams } from '@/domain/model/ScreenParams';
import type { GetScreenRepository } from '@/domain/repository/GetScreenRepository';

/** The screen that ships with the app; the parameters are not read. */
export class GetOfflineScreen implements BaseUseCase<Screen, ScreenParams> {
  constructor(private readonly repository: GetScreenRepository) {}

  call(_params: ScreenParams): Promise<Result<Screen>> {
    return this.repository.getOfflineScreen();
  }
}
