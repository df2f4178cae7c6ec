import { Token } from '../../common/di/ServiceLocator';
import type { Result } from '../../common/results/Result';
import type { Links } from '../model/Links';

/** The side menu, fetched once per run and then answered from the cache. */
export interface GetMainMenuRepository {
  getMainMenu(): Promise<Result<readonly Links[]>>;
}

export const GetMainMenuRepository = new Token<GetMainMenuRepository>('GetMainMenuRepository');
