import { Token } from '@/common/di/ServiceLocator';
import type { RemoteChild } from '@/domain/model/RemoteChild';

import type { DataSourceFactory } from './DataSourceFactory';

/** The signed-in account's children on the CMS. */
export interface ChildProfileDataSource {
  list(): Promise<RemoteChild[]>;
  /** Keeps one child (or its removal); gives the account's copy afterwards, which may be newer. */
  put(child: RemoteChild): Promise<RemoteChild | undefined>;
}

export type ChildProfileDataSourceFactory = DataSourceFactory<ChildProfileDataSource>;
export const ChildProfileDataSourceFactory = new Token<ChildProfileDataSourceFactory>(
  'ChildProfileDataSourceFactory',
);
