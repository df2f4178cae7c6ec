/*
 * Tells the service locator how to build the two state holders, passing in the use cases they
 * depend on.
 */
import { LearningAreaBloc } from '@/app/feature/learning_area/LearningAreaBloc';
import type { ServiceLocator } from '@/common/di/ServiceLocator';
import { ChildProfiles } from '@/use_case/profiles/ChildProfiles';
import { SearchForChild } from '@/use_case/profiles/ForChildUseCases';
import { GetLearningAreaToken, GetSearchResultsToken } from '@/use_case/usecase/UseCaseTokens';

import { SearchBloc } from './SearchBloc';

/** The state holders of the search and learning-area screens: a new one for every screen. */
export function registerSearchBlocs(locator: ServiceLocator): void {
  // The search use case is wrapped together with the child profiles before the state holder gets
  // it. Both are looked up inside the factory, when it runs, not at registration.
  locator.registerFactory(
    SearchBloc,
    (l) => new SearchBloc(new SearchForChild(l.get(GetSearchResultsToken), l.get(ChildProfiles))),
  );
  locator.registerFactory(
    LearningAreaBloc,
    (l) => new LearningAreaBloc(l.get(GetLearningAreaToken)),
  );
}
