/** The navigation stack of named routes, as the screens use it. */
export interface AppNavigator {
  push(name: string, args?: unknown): void;
  pop(): void;
  canPop(): boolean;
  /** Replaces the top route by a new one. */
  replace(name: string, args?: unknown): void;
  popAndPush(name: string, args?: unknown): void;
  /** Pushes a route and removes every route below it. */
  pushAndRemoveAll(name: string, args?: unknown): void;
  /** Pops until the route of that name is on top (or only the bottom route is left). */
  popUntil(name: string): void;
  /** The names of the routes on the stack, bottom first. */
  routeNames(): string[];
}
