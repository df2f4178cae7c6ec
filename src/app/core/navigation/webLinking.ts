import type {
  LinkingOptions,
  NavigationState,
  ParamListBase,
  PartialState,
} from '@react-navigation/native';

import { isKnownRoute, QuibbetRouter } from '@/app/QuibbetRouter';

import type { RouteParams } from './RouteParams';
import { screenNameFor, settingsNameOf } from './StackAppNavigator';

/** Routes that can be opened by their address alone, because they need no argument. */
const OPENABLE_BY_ADDRESS = new Set([
  '/debug',
  '/splash-screen',
  '/learning-area',
  '/terms-of-use',
  '/privacy-policy',
  '/sign-up',
  '/sign-in',
  '/account',
  '/settings',
  '/favorites',
]);

export const INITIAL_ROUTE = '/splash-screen';

/**
 * Screens that a launch address opens over home once the start-up script has run, so that the
 * user is checked and the menu loaded as on any start, and their back arrow leads home. The
 * proxy screen opens alone: it is set before anything asks the CMS; the grown-up areas give way
 * to the gate over home.
 */
const OPENED_AFTER_START = new Set([
  '/learning-area',
  '/terms-of-use',
  '/privacy-policy',
  '/favorites',
]);

/** The splash screen's argument: the screen to open over home when the start-up script is done. */
export function openAfterStart(name: string): string | undefined {
  return OPENED_AFTER_START.has(name) ? name : undefined;
}

/**
 * The route the app starts on for a launch address: the address names the route, as a launch
 * on a device may hand over an initial route. Home and routes that need an argument start on the
 * splash screen; unknown names show the no-route page.
 */
export function launchRouteFor(path: string): string {
  const name = `/${decodeURIComponent(path.split(/[?#]/)[0] ?? '').replace(/^\/+/, '')}`;
  if (OPENABLE_BY_ADDRESS.has(name)) return name;
  if (name === '/' || isKnownRoute(name)) return INITIAL_ROUTE;
  return name;
}

type Route = NavigationState['routes'][number];

/** On web the address bar shows the name of the route on top. */
export const webLinking: LinkingOptions<ParamListBase> = {
  prefixes: [],
  getStateFromPath(path) {
    const launched = launchRouteFor(path);
    const then = openAfterStart(launched);
    const name = then === undefined ? launched : INITIAL_ROUTE;
    const params: RouteParams = { settings: { name, arguments: then } };
    return {
      routes: [{ name: screenNameFor(QuibbetRouter, name), params }],
    } as PartialState<NavigationState>;
  },
  getPathFromState(state) {
    const routes = state.routes as Route[];
    const top = routes[state.index ?? routes.length - 1];
    if (!top) return '/';
    // While the start-up script runs for a launch address, the address stays what was asked for.
    const { settings } = (top.params ?? {}) as Partial<RouteParams>;
    if (settings?.name === INITIAL_ROUTE && typeof settings.arguments === 'string') {
      return settings.arguments;
    }
    return settingsNameOf(top);
  },
};
