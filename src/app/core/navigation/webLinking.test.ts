/*
 * Checks both directions of the web address: which route a launch address starts on, and which
 * address a stack of routes shows. The second test feeds the entry made by getStateFromPath back
 * into getPathFromState, so the two must agree on how the splash screen carries the screen to open
 * next.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import type { RouteParams } from './RouteParams';
import { webLinking } from './webLinking';

type Entry = { name: string; params: RouteParams };

function launchEntry(path: string): Entry {
  const state = webLinking.getStateFromPath?.(path, undefined) as PartialState<NavigationState>;
  return state.routes[0] as Entry;
}

describe('launch addresses', () => {
  it.each<[string, string, unknown]>([
    ['/', '/splash-screen', undefined],
    ['/favorites', '/splash-screen', '/favorites'],
    ['/terms-of-use?x=1', '/splash-screen', '/terms-of-use'],
    ['/privacy-policy', '/splash-screen', '/privacy-policy'],
    ['/learning-area', '/splash-screen', '/learning-area'],
    ['/search', '/splash-screen', undefined],
    ['/settings', '/settings', undefined],
    ['/debug', '/debug', undefined],
    ['/no-such-place', '/no-such-place', undefined],
  ])('%s starts on %s, then opens %p', (path, name, then) => {
    expect(launchEntry(path).params.settings).toEqual({ name, arguments: then });
  });

  it('keeps the address asked for while the start-up script runs, then shows the top route', () => {
    const path = (routes: Entry[]) =>
      webLinking.getPathFromState?.(
        { routes, index: routes.length - 1 } as unknown as NavigationState,
        undefined,
      );
    const splash = launchEntry('/favorites');
    // The top route is the splash screen, but its string argument '/favorites' takes precedence
    // over its own name.
    expect(path([splash])).toBe('/favorites');
    expect(
      path([
        { name: '/', params: { settings: { name: '/' } } },
        { name: '/favorites', params: { settings: { name: '/favorites' } } },
      ]),
    ).toBe('/favorites');
    // Launching on '/' leaves the splash screen's argument undefined, so the address falls back to
    // that route's name.
    expect(path([launchEntry('/')])).toBe('/splash-screen');
  });
});
