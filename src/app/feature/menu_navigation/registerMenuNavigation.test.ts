import { configureTestInjection } from '@/app/testing/configureTestInjection';
import { locator } from '@/common/di/ServiceLocator';

import { MenuNavigationBloc } from './MenuNavigationBloc';
import { registerMenuNavigation } from './registerMenuNavigation';

// Building the graph outside the app reports that Firebase is missing; that is expected here.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));

afterEach(() => {
  locator.reset();
  jest.restoreAllMocks();
});

it('builds a fresh menu state holder from the app graph for every lookup', () => {
  configureTestInjection();
  registerMenuNavigation(locator);
  const first = locator.get(MenuNavigationBloc);
  expect(first).toBeInstanceOf(MenuNavigationBloc);
  expect(locator.get(MenuNavigationBloc)).not.toBe(first);
});
