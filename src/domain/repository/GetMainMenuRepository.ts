import { Token } from '@/common/di/ServiceLocator';
import type { Result } from '@/common/results/Result';
import type { Links } from '@/domain/model/Links';

/** The side menu, fetched once per run and then answered from the cache. */
export interface GetMainMenuRepository {
  getMainMenu(): Promise<Result<readonly Links[]>>;
  /**
   * Sends the menu request now and gives the step that waits for it and caches the menu; until
   * that step runs, emptying the caches cannot drop the answer.
   */
  startMainMenu(): () => Promise<Result<readonly Links[]>>;
}

export const GetMainMenuRepository = new Token<GetMainMenuRepository>('GetMainMenuRepository');
