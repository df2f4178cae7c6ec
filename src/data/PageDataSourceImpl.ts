/*
 * Both getters take the same steps: check the connection, build a source from the client and the
 * CMS base URL, and wrap the answer in Success. Only the offline case yields a failure result;
 * errors from the client or the request are not caught here and reach the caller as a rejection.
 */
import type { NetworkInfo } from '@/common/network/NetworkInfo';
import { type Result, Success } from '@/common/results/Result';
import { plainFailure } from '@/data/common/plainFailure';
import type { AppConfig } from '@/domain/app_config';
import type { PageDataSource, PageDataSourceFactory } from '@/domain/datasource/PageDataSource';
import type { ResponsePage } from '@/domain/model/ResponsePage';
import type { PageDataRepository } from '@/domain/repository/PageDataRepository';
import type { DioClient } from '@/domain/service/DioClient';

/** The terms of use and the privacy policy. A failed request rejects; it is not a result. */
export class PageDataSourceImpl implements PageDataRepository {
  constructor(
    private readonly networkInfo: NetworkInfo,
    private readonly dioClient: DioClient,
    private readonly appConfig: AppConfig,
    private readonly pageDataSource: PageDataSourceFactory,
  ) {}

  async getTerms(): Promise<Result<ResponsePage>> {
    // The await has to stay inside the negation: a promise is truthy, so ! applied to it directly
    // would be false and offline would go unnoticed.
    if (!(await this.networkInfo.isConnected)) return plainFailure('Exception');
    return new Success(await (await this.source()).getTerms());
  }

  async getPrivacyPolicy(): Promise<Result<ResponsePage>> {
    if (!(await this.networkInfo.isConnected)) return plainFailure('Exception');
    return new Success(await (await this.source()).getPrivacyPolicy());
  }

  private async source(): Promise<PageDataSource> {
    const client = await this.dioClient.getClientInstance();
    return this.pageDataSource(client, this.appConfig.cmsBaseUrl);
  }
}
