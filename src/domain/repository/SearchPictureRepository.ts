import { Token } from '@/common/di/ServiceLocator';
import type { Result } from '@/common/results/Result';
import type { SearchPicture } from '@/domain/model/SearchPicture';

/** The pictures of "Find by picture". */
export interface SearchPictureRepository {
  /**
   * The CMS's subjects with their pictures; the app's own set when the CMS cannot be asked or
   * has none. Never a failure.
   */
  getSearchPictures(): Promise<Result<readonly SearchPicture[]>>;
}

export const SearchPictureRepository = new Token<SearchPictureRepository>(
  'SearchPictureRepository',
);
