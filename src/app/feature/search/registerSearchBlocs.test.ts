import { locator } from '@/common/di/ServiceLocator';

import { configureTestInjection } from '../../testing/configureTestInjection';
import { LearningAreaBloc } from '../learning_area/LearningAreaBloc';

import { registerSearchBlocs } from './registerSearchBlocs';
import { SearchBloc } from './SearchBloc';

describe('registerSearchBlocs', () => {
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
