/*
 * Resolves both state holders from the test object graph, so a dependency that cannot be built
 * fails here and not on a screen.
 */
import { LearningAreaBloc } from '@/app/feature/learning_area/LearningAreaBloc';
import { configureTestInjection } from '@/app/testing/configureTestInjection';
import { locator } from '@/common/di/ServiceLocator';

import { registerSearchBlocs } from './registerSearchBlocs';
import { SearchBloc } from './SearchBloc';

describe('registerSearchBlocs', () => {
  // The locator is shared by the whole module, so registrations are dropped before the next case
  // registers again.
  afterEach(() => locator.reset());

  it.each([
    ['SearchBloc', SearchBloc],
    ['LearningAreaBloc', LearningAreaBloc],
  ] as const)('builds a fresh %s from the real graph for every screen', (_, type) => {
    configureTestInjection();
    registerSearchBlocs(locator);
    const first = locator.get<SearchBloc | LearningAreaBloc>(type);
    expect(first).toBeInstanceOf(type);
    expect(locator.get<SearchBloc | LearningAreaBloc>(type)).not.toBe(first);
  });
});
