import type { NavigationState } from '@react-navigation/native';

import type { ObservedRoute, QuibbetRouterObserver } from '@/app/QuibbetRouterObserver';

import type { RouteParams } from './RouteParams';
import type { StackAppNavigator } from './StackAppNavigator';
import { stackChanges } from './stackChanges';

function observed(state: NavigationState | undefined): ObservedRoute[] {
  // Settings take priority over the entry's own name, since unlisted routes share the entry '*'.
  // Without params the entry name is used.
  return (state?.routes ?? []).map((route) => {
    const params = route.params as RouteParams | undefined;
    return {
      key: route.key,
      name: params?.settings.name ?? route.name,
      arguments: params?.settings.arguments,
      isPopup: false,
    };
  });
}

/** Turns the stack's state changes into the observer's push, pop and replace calls. */
export class NavigationObserverBridge {
  private routes: ObservedRoute[] = [];

  constructor(
    private readonly observer: QuibbetRouterObserver,
    private readonly navigator: StackAppNavigator,
  ) {}

  /** Forgets the stack it last saw, as before the first navigation container was ready. */
  reset(): void {
    this.routes = [];
  }

  onStateChange(state: NavigationState | undefined): void {
    const next = observed(state);
    const replaced = this.navigator.lastOperation === 'replace';
    // Cleared after reading, so a replace marks one state change only.
    this.navigator.lastOperation = 'none';
    for (const change of stackChanges(this.routes, next, replaced)) {
      switch (change.kind) {
        case 'push':
          this.observer.didPush(change.route, change.previous);
          break;
        case 'pop':
          this.observer.didPop(change.route, change.previous);
          break;
        case 'replace':
          this.observer.didReplace(change.route, change.previous);
          break;
      }
    }
    // Stored after the loop, so top() still gives the former top while the observer is being
    // called.
    this.routes = next;
  }

  /** The route on top, for popups that open over it. */
  top(): ObservedRoute | undefined {
    return this.routes[this.routes.length - 1];
  }
}
