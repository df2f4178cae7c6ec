import type { ServiceLocator } from '@/common/di/ServiceLocator';
import { GetLearningAreaToken, GetSearchResultsToken } from '@/use_case/usecase/UseCaseTokens';

import { LearningAreaBloc } from '../learning_area/LearningAreaBloc';

import { SearchBloc } from './SearchBloc';

/** The state holders of the search and learning-area screens: a new one for every screen. */
export function registerSearchBlocs(locator: ServiceLocator): void {
  locator.registerFactory(SearchBloc, (l) => new SearchBloc(l.get(GetSearchResultsToken)));
  locator.registerFactory(
    LearningAreaBloc,
    (l) => new LearningAreaBloc(l.get(GetLearningAreaToken)),
  );
}
