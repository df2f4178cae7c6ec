/*
 * Checks that the legal pages' registrations resolve against the test graph and give a new bloc
 * for every lookup.
 */
import { configureTestInjection } from '@/app/testing/configureTestInjection';
import { locator } from '@/common/di/ServiceLocator';

import { PrivacyBloc } from './PrivacyBloc';
import { registerLegalPages } from './registerLegalPages';
import { TermsBloc } from './TermsBloc';

// Building the graph outside the app reports that Firebase is missing; that is expected here.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));

// The locator is shared by the whole module, so it is emptied before the next case registers the
// same classes again.
afterEach(() => {
  locator.reset();
  jest.restoreAllMocks();
});

it.each([
  ['Terms of Use', TermsBloc],
  ['Privacy Policy', PrivacyBloc],
] as const)(
  "builds a fresh %s page's state holder from the app graph for every lookup",
  (_page, Holder) => {
    configureTestInjection();
    registerLegalPages(locator);
    const first = locator.get(Holder);
    expect(first).toBeInstanceOf(Holder);
    expect(locator.get(Holder)).not.toBe(first);
  },
);
