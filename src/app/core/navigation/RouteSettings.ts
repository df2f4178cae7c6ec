/** A route's name and the argument it was pushed with, kept for the whole life of the route. */
export interface RouteSettings {
  readonly name: string;
  readonly arguments?: unknown;
}
