import { Token } from '@/common/di/ServiceLocator';
import type { LearningArea } from '@/domain/model/LearningArea';
import type { ResponseScreen } from '@/domain/model/ResponseScreen';
import type { SearchResult } from '@/domain/model/SearchResult';

import type { DataSourceFactory } from './DataSourceFactory';

/** Screens, search and learning areas of the CMS. Every failure reaches the caller unchanged. */
export interface RemoteDataSource {
  /** The home screen. */
  getScreen(offset: number): Promise<ResponseScreen>;
  /** The content screen at `uri`, ten items from `offset`; a `limit` is not sent. */
  getContentScreen(offset: number, uri: string, limit?: number): Promise<ResponseScreen>;
  getSearchResults(keyword: string, offset: number, limit: number): Promise<SearchResult>;
  /** The items of the learning area titled `termTitle`. */
  getLearningAreaTermResults(
    termTitle: string,
    offset: number,
    limit: number,
  ): Promise<SearchResult>;
  getLearningAreaMenu(): Promise<LearningArea>;
}

export type RemoteDataSourceFactory = DataSourceFactory<RemoteDataSource>;
export const RemoteDataSourceFactory = new Token<RemoteDataSourceFactory>(
  'RemoteDataSourceFactory',
);
