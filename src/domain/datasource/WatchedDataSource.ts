import { Token } from '@/common/di/ServiceLocator';
import type { Watched } from '@/domain/model/Watched';

import type { DataSourceFactory } from './DataSourceFactory';

/** The signed-in user's watch history. */
export interface WatchedDataSource {
  /** Five items from `offset`, whatever `limit` the caller holds. */
  getWatched(offset: number, limit?: number): Promise<Watched>;
  /** Marks the video watched; the answer is the raw response text. */
  checkIfWatched(id: number | string): Promise<string>;
}

export type WatchedDataSourceFactory = DataSourceFactory<WatchedDataSource>;
export const WatchedDataSourceFactory = new Token<WatchedDataSourceFactory>(
  'WatchedDataSourceFactory',
);
