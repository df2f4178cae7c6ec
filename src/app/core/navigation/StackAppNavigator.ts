/*
 * Turns route names and arguments into actions on the react-navigation stack. An operation that
 * adds a route first builds it through the installed route table and stores it under an id carried
 * in the entry's params, so a wrong argument throws while the stack and `lastOperation` are still
 * untouched. `lastOperation` is set before the dispatch because the observer bridge reads it, and
 * clears it, when the state changes.
 */
import {
  CommonActions,
  StackActions,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';

import type { AppNavigator } from './AppNavigator';
import type { BuiltRoutes } from './BuiltRoutes';
import type { RouteGenerator } from './QuibbetRoute';
import { UNKNOWN_ROUTE_SCREEN, type RouteParams } from './RouteParams';

/**
 * Unknown names share one stack screen, so the stack's own name does not tell which route was
 * asked for.
 */
export function screenNameFor(router: RouteGenerator, routeName: string): string {
  return router.isKnownRoute(routeName) ? routeName : UNKNOWN_ROUTE_SCREEN;
}

/**
 * The settings' name comes first because of that shared screen; an entry without params falls back
 * to its stack name.
 */
export function settingsNameOf(route: { name: string; params?: object }): string {
  const params = route.params as RouteParams | undefined;
  return params?.settings.name ?? route.name;
}

/** The app's navigator over the react-navigation stack. */
export class StackAppNavigator implements AppNavigator {
  /** The kind of the last operation, so the observer can tell a replace from a pop and a push. */
  lastOperation: 'push' | 'pop' | 'replace' | 'reset' | 'none' = 'none';

  private router: RouteGenerator | undefined;

  constructor(
    private readonly ref: NavigationContainerRefWithCurrent<ParamListBase>,
    private readonly built: BuiltRoutes,
  ) {}

  /** Forgets the last operation; the route table stays installed. */
  reset(): void {
    this.lastOperation = 'none';
  }

  /** The route table; the root view installs it before the first frame. */
  useRouter(router: RouteGenerator): void {
    this.router = router;
  }

  private entry(name: string, args: unknown): { name: string; params: RouteParams } {
    const router = this.router;
    if (!router) throw new Error('No route table installed.');
    // Throws for a wrong argument before anything is pushed.
    const route = router.generateRoute({ name, arguments: args });
    return {
      name: screenNameFor(router, name),
      params: { settings: route.settings, routeId: this.built.add(route) },
    };
  }

  /**
   * Until the container is ready there is no state, which `canPop` and `routeNames` treat as an
   * empty stack.
   */
  private state(): NavigationState | undefined {
    return this.ref.isReady() ? this.ref.getRootState() : undefined;
  }

  push(name: string, args?: unknown): void {
    const entry = this.entry(name, args);
    this.lastOperation = 'push';
    this.ref.dispatch(StackActions.push(entry.name, entry.params));
  }

  /** Pops the top route; a screen alone on the stack other than home gives way to home. */
  pop(): void {
    if (!this.canPop()) {
      const only = this.routeNames();
      if (only.length === 1 && only[0] !== '/') this.replace('/');
      return;
    }
    this.lastOperation = 'pop';
    this.ref.dispatch(StackActions.pop());
  }

  canPop(): boolean {
    return (this.state()?.routes.length ?? 0) > 1;
  }

  replace(name: string, args?: unknown): void {
    const entry = this.entry(name, args);
    this.lastOperation = 'replace';
    this.ref.dispatch(StackActions.replace(entry.name, entry.params));
  }

  popAndPush(name: string, args?: unknown): void {
    const entry = this.entry(name, args);
    const state = this.state();
    // With no route below the top one, there is nothing to keep and a plain replace does the same.
    if (!state || state.routes.length <= 1) {
      this.lastOperation = 'replace';
      this.ref.dispatch(StackActions.replace(entry.name, entry.params));
      return;
    }
    this.lastOperation = 'push';
    const kept = state.routes.slice(0, -1);
    // One reset removes the top and adds the new route in a single state change. From `/` and
    // `/content`, `kept` is `/` alone and the index becomes 1. Kept entries retain their keys, and
    // the route id makes the new key unique.
    this.ref.dispatch(
      CommonActions.reset({
        ...state,
        routes: [...kept, { key: `${entry.name}-${entry.params.routeId}`, ...entry }],
        index: kept.length,
      }),
    );
  }

  pushAndRemoveAll(name: string, args?: unknown): void {
    const entry = this.entry(name, args);
    this.lastOperation = 'reset';
    this.ref.dispatch(CommonActions.reset({ index: 0, routes: [entry] }));
  }

  popUntil(name: string): void {
    const state = this.state();
    if (!state) return;
    const names = state.routes.map(settingsNameOf);
    const target = names.lastIndexOf(name);
    // The match nearest the top wins, and a name not found (-1) counts as the bottom route. A
    // target already on top gives 0, so nothing is dispatched.
    const count = state.routes.length - 1 - Math.max(target, 0);
    if (count <= 0) return;
    this.lastOperation = 'pop';
    this.ref.dispatch(StackActions.pop(count));
  }

  routeNames(): string[] {
    return this.state()?.routes.map(settingsNameOf) ?? [];
  }
}
