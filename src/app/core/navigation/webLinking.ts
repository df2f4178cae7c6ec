import type {
  LinkingOptions,
  NavigationState,
  ParamListBase,
  PartialState,
} from '@react-navigation/native';

import { isKnownRoute, QuibbetRouter } from '../../QuibbetRouter';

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
    const name = launchRouteFor(path);
    const params: RouteParams = { settings: { name } };
    return {
      routes: [{ name: screenNameFor(QuibbetRouter, name), params }],
    } as PartialState<NavigationState>;
  },
  getPathFromState(state) {
    const routes = state.routes as Route[];
    const top = routes[state.index ?? routes.length - 1];
    return top ? settingsNameOf(top) : '/';
  },
};
