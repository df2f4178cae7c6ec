/*
 * Chooses between the CMS and the bundled screen for each call, and turns the outcome into a
 * result. Online, `getScreen` and `getLearningAreaMenu` catch errors, send them to crash analytics
 * and return a failure; `getSearchResult` lets them reject. Each call that goes to the CMS first
 * gets a data source from `source`. No answers are kept here, so a repeated call asks again.
 */
import type { NetworkInfo } from '@/common/network/NetworkInfo';
import { type Result, Success } from '@/common/results/Result';
import { describedFailure } from '@/data/common/describedFailure';
import { plainFailure } from '@/data/common/plainFailure';
import type { AppConfig } from '@/domain/app_config';
import type { RemoteDataSourceFactory } from '@/domain/datasource/RemoteDataSource';
import type { ScreenLocalDataSource } from '@/domain/datasource/ScreenLocalDataSource';
import type { LearningArea } from '@/domain/model/LearningArea';
import type { ResponseScreen } from '@/domain/model/ResponseScreen';
import type { Screen } from '@/domain/model/Screen';
import type { ScreenParams } from '@/domain/model/ScreenParams';
import type { SearchParams } from '@/domain/model/SearchParams';
import type { SearchResult } from '@/domain/model/SearchResult';
import type { GetScreenRepository } from '@/domain/repository/GetScreenRepository';
import type { CrashAnalytics } from '@/domain/service/CrashAnalytics';
import type { DioClient } from '@/domain/service/DioClient';

/** Screens, search and learning areas; offline, every screen asked for is the bundled one. */
export class GetScreenRepositoryImp implements GetScreenRepository {
  constructor(
    private readonly screenLocalDataSource: ScreenLocalDataSource,
    private readonly networkInfo: NetworkInfo,
    private readonly dioClient: DioClient,
    private readonly appConfig: AppConfig,
    private readonly crashAnalytics: CrashAnalytics,
    private readonly remoteDataSource: RemoteDataSourceFactory,
  ) {}

  async getScreen(params: ScreenParams): Promise<Result<Screen>> {
    // This return lies outside the `try`, so an error while loading the bundled screen rejects the
    // promise and is not reported.
    if (!(await this.networkInfo.isConnected)) return this.getOfflineScreen();
    try {
      // `screenOf` is called inside the `try`, so an answer without a screen is reported and
      // described just like a failed request.
      return new Success(screenOf(await this.fetchScreen(params)));
    } catch (error) {
      this.report(error);
      // Keeps the text of the error in the failure, unlike the learning-area menu, whose failures
      // all read "Exception".
      return describedFailure(error);
    }
  }

  async getOfflineScreen(): Promise<Result<Screen>> {
    return new Success(screenOf(await this.screenLocalDataSource.getOfflineScreen()));
  }

  async getSearchResult(params: SearchParams): Promise<Result<SearchResult>> {
    if (!(await this.networkInfo.isConnected)) return plainFailure('Error');
    // There is no `try` around the request: an error from the client or the CMS goes to the caller
    // as a rejection, and no crash report is made.
    const source = await this.source();
    // Compared with true because the flag is optional; undefined means an ordinary keyword search.
    const result =
      params.isLearningArea === true
        ? await source.getLearningAreaTermResults(params.keyword, params.offset, params.limit)
        : await source.getSearchResults(params.keyword, params.offset, params.limit);
    return new Success(result);
  }

  async getLearningAreaMenu(): Promise<Result<LearningArea>> {
    if (!(await this.networkInfo.isConnected)) return plainFailure('Exception');
    try {
      return new Success(await (await this.source()).getLearningAreaMenu());
    } catch (error) {
      this.report(error);
      // The caller gets the same fixed text as when offline, so the cause can be found only in the
      // crash report made just before.
      return plainFailure('Exception');
    }
  }

  /**
   * The checks throw instead of returning failures, and the requests are returned without being
   * awaited. Both kinds of error surface at the `await` in `getScreen`, which reports and
   * describes them.
   */
  private async fetchScreen(params: ScreenParams): Promise<ResponseScreen> {
    const source = await this.source();
    if (params.uri === undefined) {
      if (params.depth === undefined) throw new TypeError('A home screen request needs a depth.');
      return source.getScreen(params.offset);
    }
    // Only undefined is refused, so a limit of 0 would pass to the data source.
    if (params.limit === undefined) throw new TypeError('A content screen request needs a limit.');
    return source.getContentScreen(params.offset, params.uri, params.limit);
  }

  /**
   * The client is asked for on each call instead of being kept, so a request uses the one that the
   * service currently gives.
   */
  private async source() {
    const client = await this.dioClient.getClientInstance();
    return this.remoteDataSource(client, this.appConfig.cmsBaseUrl);
  }

  private report(error: unknown): void {
    // JavaScript can throw any value, and only Error objects are sure to have a `stack` field to
    // read; other values are reported without one.
    this.crashAnalytics.logException(error, error instanceof Error ? error.stack : undefined);
  }
}

/**
 * Serves both the CMS answer and the bundled one. In `getScreen` the exception becomes a failure,
 * while in `getOfflineScreen` it rejects the promise.
 */
function screenOf(response: ResponseScreen): Screen {
  if (response.screen === undefined) throw new TypeError('The screen response holds no screen.');
  return response.screen;
}
