import type { NetworkInfo } from '@/common/network/NetworkInfo';
import { Error as Failure, type Result, Success } from '@/common/results/Result';
import { plainFailure } from '@/data/common/plainFailure';
import type { AppConfig } from '@/domain/app_config';
import type {
  ChildProfileDataSource,
  ChildProfileDataSourceFactory,
} from '@/domain/datasource/ChildProfileDataSource';
import type { RemoteChild } from '@/domain/model/RemoteChild';
import type { ChildProfileRemoteRepository } from '@/domain/repository/ChildProfileRemoteRepository';
import type { DioClient } from '@/domain/service/DioClient';

/** The account's children; offline or on any failure it answers a failure, never throws. */
export class ChildProfileRemoteRepositoryImpl implements ChildProfileRemoteRepository {
  constructor(
    private readonly dioClient: DioClient,
    private readonly networkInfo: NetworkInfo,
    private readonly appConfig: AppConfig,
    private readonly dataSource: ChildProfileDataSourceFactory,
  ) {}

  fetchChildren(): Promise<Result<RemoteChild[]>> {
    return this.run((source) => source.list());
  }

  pushChild(child: RemoteChild): Promise<Result<RemoteChild | undefined>> {
    return this.run((source) => source.put(child));
  }

  private async run<T>(call: (source: ChildProfileDataSource) => Promise<T>): Promise<Result<T>> {
    if (!(await this.networkInfo.isConnected.catch(() => false))) return plainFailure('Error');
    try {
      // A signed-in start renews the token first: the children go with the renewed one, not with
      // the one the renewal is about to retire.
      await this.dioClient.tokenChecked();
      const client = await this.dioClient.getClientInstance();
      return new Success(await call(this.dataSource(client, this.appConfig.cmsBaseUrl)));
    } catch (error) {
      return new Failure(error);
    }
  }
}
