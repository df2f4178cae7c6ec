/*
 * Checks the registrations against the real dependency graph, so a use case that cannot be
 * resolved fails here at lookup. The graph is built inside the test and cleared after it.
 */
import { configureTestInjection } from '@/app/testing/configureTestInjection';
import { locator } from '@/common/di/ServiceLocator';

import { AuthBloc } from './AuthBloc';
import { AuthInitial } from './AuthState';
import { MyAccountBloc } from './MyAccountBloc';
import { MyAccountInitial } from './MyAccountState';
import { registerAuth } from './registerAuth';
import { TokenBloc, TokenInitial } from './TokenBloc';

describe('registerAuth', () => {
  // The real graph warns that Firebase has no native half in tests; that is not under test here.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => {
    // The locator is shared by the module, so registrations left behind would reach the next test.
    locator.reset();
    jest.restoreAllMocks();
  });

  it('builds a fresh state holder in its initial state at every lookup from the real graph', () => {
    configureTestInjection();
    registerAuth(locator);
    for (const [key, initial] of [
      [AuthBloc, AuthInitial],
      [MyAccountBloc, MyAccountInitial],
      [TokenBloc, TokenInitial],
    ] as const) {
      const first = locator.get(key);
      expect(first.state).toBeInstanceOf(initial);
      // A second lookup must give another object; a singleton registration would fail here.
      expect(locator.get(key)).not.toBe(first);
    }
  });
});
