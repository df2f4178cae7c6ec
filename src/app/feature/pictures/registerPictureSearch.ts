import type { ServiceLocator } from '@/common/di/ServiceLocator';
import { GetSearchPictures } from '@/use_case/usecase/GetSearchPictures';

import { SearchPictureBloc } from './SearchPictureBloc';

/** The state holder of a "Find by picture" row: a new one for every row. */
export function registerPictureSearch(locator: ServiceLocator): void {
  locator.registerFactory(
    SearchPictureBloc,
    (l) => new SearchPictureBloc(l.get(GetSearchPictures)),
  );
}
