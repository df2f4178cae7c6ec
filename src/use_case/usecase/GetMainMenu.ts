import type { Result } from '@/common/results/Result';
import type { BaseUseCase } from '@/common/usecases/BaseUseCase';
import { EmptyParams } from '@/common/usecases/EmptyParams';
import type { Links } from '@/domain/model/Links';
import type { GetMainMenuRepository } from '@/domain/repository/GetMainMenuRepository';

/** The side menu. */
export class GetMainMenu implements BaseUseCase<readonly Links[], EmptyParams> {
  constructor(private readonly repository: GetMainMenuRepository) {}

  call(_params: EmptyParams = EmptyParams.instance): Promise<Result<readonly Links[]>> {
    return this.repository.getMainMenu();
  }

  /** Sends the request now; the step it gives waits for the answer and caches the menu. */
  start(): () => Promise<Result<readonly Links[]>> {
    return this.repository.startMainMenu();
  }
}
