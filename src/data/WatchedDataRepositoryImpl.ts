/*
 * Reads the watch history and marks videos as watched through the CMS. Both calls check the
 * connection first, then ask for a client and a data source, and run the request inside one shared
 * wrapper that sorts the outcome. A value becomes a Success, a request error a failure, and a
 * broken-data error rejects the promise, so callers have to handle both forms.
 */
import type { NetworkInfo } from '@/common/network/NetworkInfo';
import { Error as Failure, type Result, Success } from '@/common/results/Result';
import { isFormatError } from '@/data/common/isFormatError';
import { plainFailure } from '@/data/common/plainFailure';
import type { AppConfig } from '@/domain/app_config';
import type {
  WatchedDataSource,
  WatchedDataSourceFactory,
} from '@/domain/datasource/WatchedDataSource';
import type { FavoritesParams } from '@/domain/model/FavoritesParams';
import type { Watched } from '@/domain/model/Watched';
import type { WatchedRepository } from '@/domain/repository/WatchedRepository';
import type { DioClient } from '@/domain/service/DioClient';

/** The user's watch history. */
export class WatchedDataRepositoryImpl implements WatchedRepository {
  constructor(
    private readonly dioClient: DioClient,
    private readonly networkInfo: NetworkInfo,
    private readonly appConfig: AppConfig,
    private readonly watchedDataSource: WatchedDataSourceFactory,
  ) {}

  async getWatched(params: FavoritesParams): Promise<Result<Watched>> {
    if (!(await this.networkInfo.isConnected)) return plainFailure('Error');
    // Refuses undefined only, so an offset of 0 passes. As it follows the connection check, this
    // throw is reached only when online.
    if (params.offset === undefined || params.limit === undefined) {
      throw new TypeError('The watched parameters must hold an offset and a limit.');
    }
    const { offset, limit } = params;
    // The client is fetched inside the callback, so a failure there is sorted like a failed
    // request.
    return this.catchingExceptions(async () => (await this.source()).getWatched(offset, limit));
  }

  async markVideoWatched(id: string): Promise<Result<string>> {
    if (!(await this.networkInfo.isConnected)) return plainFailure('Error');
    return this.catchingExceptions(async () => (await this.source()).checkIfWatched(id));
  }

  private async source(): Promise<WatchedDataSource> {
    const client = await this.dioClient.getClientInstance();
    return this.watchedDataSource(client, this.appConfig.cmsBaseUrl);
  }

  private async catchingExceptions<T>(run: () => Promise<T>): Promise<Result<T>> {
    try {
      // The await has to stay inside the try: without it the promise itself would be wrapped as a
      // Success and its rejection would miss the catch.
      return new Success<T>(await run());
    } catch (error) {
      if (isFormatError(error)) throw error;
      return new Failure(error);
    }
  }
}
