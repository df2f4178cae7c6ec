import type { NetworkInfo } from '@/common/network/NetworkInfo';
import { Error as Failure, type Result, Success } from '@/common/results/Result';
import { isFormatError } from '@/data/common/isFormatError';
import { plainFailure } from '@/data/common/plainFailure';
import type { AppConfig } from '@/domain/app_config';
import type { MainMenuDataSourceFactory } from '@/domain/datasource/MainMenuDataSource';
import type { Links } from '@/domain/model/Links';
import type { GetMainMenuRepository } from '@/domain/repository/GetMainMenuRepository';
import type { UserDataRepository } from '@/domain/repository/UserDataRepository';
import type { DioClient } from '@/domain/service/DioClient';

/**
 * The cache is a map, of which this repository uses the single entry under this key.
 */
const MENU_KEY = 0;

/** The side menu, fetched once and then served from the shared cache while online. */
export class GetMainMenuRepositoryImp implements GetMainMenuRepository {
  constructor(
    private readonly networkInfo: NetworkInfo,
    private readonly dioClient: DioClient,
    private readonly appConfig: AppConfig,
    private readonly userData: UserDataRepository,
    private readonly mainMenuDataSource: MainMenuDataSourceFactory,
  ) {}

  getMainMenu(): Promise<Result<readonly Links[]>> {
    return this.startMainMenu()();
  }

  startMainMenu(): () => Promise<Result<readonly Links[]>> {
    const answer = this.fetchMainMenu();
    // Kept from an unhandled rejection until the caller waits for it.
    answer.catch(() => undefined);
    return async () => {
      const { result, fetched } = await answer;
      if (fetched) this.userData.menuCache.set(MENU_KEY, fetched);
      return result;
    };
  }

  /** The menu from the cache or the CMS; `fetched` holds what came from the CMS. */
  private async fetchMainMenu(): Promise<{
    result: Result<readonly Links[]>;
    fetched?: readonly Links[];
  }> {
    // Offline fails even when the menu is cached.
    if (!(await this.networkInfo.isConnected)) return { result: plainFailure('Error') };
    const cached = this.userData.menuCache.get(MENU_KEY);
    if (cached !== undefined) return { result: new Success(cached) };
    try {
      const client = await this.dioClient.getClientInstance();
      const menu = await this.mainMenuDataSource(client, this.appConfig.cmsBaseUrl).getMainMenu();
      const links = menu.links.map((entry) => entry.toLinks());
      return { result: new Success<readonly Links[]>(links), fetched: links };
    } catch (error) {
      if (isFormatError(error)) throw error;
      return { result: new Failure(error) };
    }
  }
}
