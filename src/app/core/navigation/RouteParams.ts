import type { RouteSettings } from './RouteSettings';

/** What every stack entry carries: its settings and, when pushed by the app, its built route. */
export interface RouteParams {
  readonly settings: RouteSettings;
  readonly routeId?: string;
}

/** Stack entry for every route name the route table does not know. */
export const UNKNOWN_ROUTE_SCREEN = '*';
