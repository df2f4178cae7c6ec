import type { MenuActions } from './MenuActions';

/** Destinations of menu entries that push a route with the destination text as argument. */
const pushedRoutes: Readonly<Record<string, string>> = {
  quibbetgrove_learning_areas: '/learning-area',
  'videos/favorites': '/favorites',
  'terms-of-use': '/terms-of-use',
  'privacy-policy': '/privacy-policy',
};

/**
 * A tapped menu entry: reported to analytics, then opened by its destination. An entry whose
 * destination the app does not know leaves the panel open.
 */
export function menuNavigation(actions: MenuActions, title: string, destination: string): void {
  actions.analytics.sendNavigationEvent(title);
  if (destination === 'account') {
    actions.closeDrawer();
    actions.openGate('/account', destination);
    return;
  }
  if (destination === 'children') {
    actions.closeDrawer();
    actions.openGate('/children');
    return;
  }
  const route = Object.prototype.hasOwnProperty.call(pushedRoutes, destination)
    ? pushedRoutes[destination]
    : undefined;
  if (route === undefined) return;
  actions.closeDrawer();
  actions.navigator.push(route, destination);
}
