import { Token } from '@/common/di/ServiceLocator';
import type { SearchPicture } from '@/domain/model/SearchPicture';

import type { DataSourceFactory } from './DataSourceFactory';

/** The CMS's subjects vocabulary, read as find-by-picture pictures. Failures reach the caller. */
export interface SearchPictureDataSource {
  getSearchPictures(): Promise<SearchPicture[]>;
}

export type SearchPictureDataSourceFactory = DataSourceFactory<SearchPictureDataSource>;
export const SearchPictureDataSourceFactory = new Token<SearchPictureDataSourceFactory>(
  'SearchPictureDataSourceFactory',
);
