import type { MenuActions } from './MenuActions';

/** Destinations of menu entries that push a route with the destination text as argument. */
const pushedRoutes: Readonly<Record<string, string>> = {
  quibbetgrove_learning_areas: '/learning-area',
  'videos/favorites': '/favorites',
  'terms-of-use': '/terms-of-use',
  'privacy-policy': '/privacy-policy',
};

/** Destinations of menu entries that open a grown-up area through the grown-up gate. */
const gatedRoutes: Readonly<Record<string, string>> = {
  account: '/account',
  settings: '/settings',
  children: '/children',
};

const routeFor = (table: Readonly<Record<string, string>>, destination: string) =>
  Object.prototype.hasOwnProperty.call(table, destination) ? table[destination] : undefined;

/**
 * A tapped menu entry: reported to analytics, then opened by its destination. An entry whose
 * destination the app does not know leaves the panel open.
 */
export function menuNavigation(actions: MenuActions, title: string, destination: string): void {
  actions.analytics.sendNavigationEvent(title);
  const gated = routeFor(gatedRoutes, destination);
  if (gated !== undefined) {
    actions.closeDrawer();
    // The account screen is told which entry opened it; the settings take no argument.
    if (destination === 'account') actions.openGate(gated, destination);
    else actions.openGate(gated);
    return;
  }
  const route = routeFor(pushedRoutes, destination);
  if (route === undefined) return;
  actions.closeDrawer();
  actions.navigator.push(route, destination);
}
