import { locator } from '@/common/di/ServiceLocator';
import { ScreenName } from '@/domain/model/analytics/ScreenName';
import { LearningAreaPageArguments } from '@/domain/model/LearningAreaPageArguments';
import { ScreenItem } from '@/domain/model/ScreenItem';
import { AnalyticsBloc } from '@/use_case/bloc/AnalyticsBloc';

/** What the observer needs to know of a route on the navigation stack. */
export interface ObservedRoute {
  readonly name: string;
  /** A popup or dialog over a page, rather than a full page. */
  readonly isPopup: boolean;
  readonly arguments?: unknown;
  /** Identifies the route across descriptions; without it the description object itself does. */
  readonly key?: string;
}

/** A view that wants to know when its page is covered or shown again. */
export interface RouteAware {
  didPush?(): void;
  didPushNext?(): void;
  didPop?(): void;
  didPopNext?(): void;
}

const otherScreen = new ScreenName('Other', '%s');
const accountScreen = new ScreenName('account', 'sign up | sign in');

const screenNames: Readonly<Record<string, ScreenName>> = {
  '/': new ScreenName('home', 'home screen'),
  '/sign-in': accountScreen,
  '/sign-up': accountScreen,
  '/game': new ScreenName('game', 'game'),
  '/learning-area': new ScreenName('learning', 'learning areas'),
  '/terms-of-use': new ScreenName('terms', 'terms of use'),
  '/privacy-policy': new ScreenName('privacy', 'privacy policy'),
  '/video': new ScreenName('video', 'video %s'),
  '/content': new ScreenName('watch and play', '%s'),
  '/learning-area-term': new ScreenName('learning', 'learning areas - %s'),
};

function screenNameOf(routeName: string, parameter: string | undefined): ScreenName {
  const known = Object.prototype.hasOwnProperty.call(screenNames, routeName)
    ? screenNames[routeName]
    : undefined;
  return known ? known.replace(parameter) : otherScreen.replace(routeName);
}

function argumentMap(route: ObservedRoute): Readonly<Record<string, unknown>> | undefined {
  const args = route.arguments;
  return typeof args === 'object' && args !== null && !Array.isArray(args)
    ? (args as Readonly<Record<string, unknown>>)
    : undefined;
}

function screenItemOf(route: ObservedRoute): ScreenItem | undefined {
  const item = argumentMap(route)?.['Screen Item'];
  return item instanceof ScreenItem ? item : undefined;
}

function parameterOf(route: ObservedRoute): string | undefined {
  switch (route.name) {
    case '/video':
      return screenItemOf(route)?.title;
    case '/content': {
      const title = argumentMap(route)?.title;
      return title === undefined || title === null ? '' : String(title);
    }
    case '/learning-area-term':
      return route.arguments instanceof LearningAreaPageArguments
        ? route.arguments.termTitle
        : undefined;
    default:
      return undefined;
  }
}

function isPage(route: ObservedRoute | undefined): route is ObservedRoute {
  return route !== undefined && !route.isPopup;
}

/**
 * Reports a screen view for every full page that is pushed, shown again by a pop, or put in by a
 * replace, and an opened-content report before a game or video page. Popups report nothing.
 */
export class QuibbetRouterObserver {
  private readonly listeners = new Map<unknown, Set<RouteAware>>();

  constructor(
    private readonly createAnalyticsBloc: () => AnalyticsBloc = () => locator.get(AnalyticsBloc),
  ) {}

  /** Forgets every page's listeners. */
  reset(): void {
    this.listeners.clear();
  }

  /** Tells `listener` about its page from now on; it hears `didPush` at once. */
  subscribe(listener: RouteAware, route: ObservedRoute): void {
    if (!isPage(route)) return;
    const key = routeKey(route);
    const set = this.listeners.get(key) ?? new Set<RouteAware>();
    if (set.has(listener)) return;
    set.add(listener);
    this.listeners.set(key, set);
    listener.didPush?.();
  }

  unsubscribe(listener: RouteAware): void {
    for (const [key, set] of this.listeners) {
      set.delete(listener);
      if (set.size === 0) this.listeners.delete(key);
    }
  }

  didPush(route: ObservedRoute, previousRoute?: ObservedRoute): void {
    if (!isPage(route)) return;
    if (isPage(previousRoute)) this.notify(previousRoute, (listener) => listener.didPushNext?.());
    this.report(route, true);
  }

  didPop(route: ObservedRoute, previousRoute?: ObservedRoute): void {
    if (isPage(route)) {
      this.notify(route, (listener) => listener.didPop?.());
      this.listeners.delete(routeKey(route));
    }
    if (!isPage(previousRoute)) return;
    this.notify(previousRoute, (listener) => listener.didPopNext?.());
    this.report(previousRoute, false);
  }

  didReplace(newRoute?: ObservedRoute, oldRoute?: ObservedRoute): void {
    if (oldRoute !== undefined) this.listeners.delete(routeKey(oldRoute));
    if (!isPage(newRoute)) return;
    this.report(newRoute, false);
  }

  private report(route: ObservedRoute, withContent: boolean): void {
    if (route.name === '') return;
    const bloc = this.createAnalyticsBloc();
    if (withContent && (route.name === '/game' || route.name === '/video')) {
      const item = screenItemOf(route);
      if (item) bloc.sendSelectContentEvent(item);
    }
    bloc.sendScreenName(screenNameOf(route.name, parameterOf(route)));
    void bloc.close();
  }

  private notify(route: ObservedRoute, call: (listener: RouteAware) => void): void {
    const set = this.listeners.get(routeKey(route));
    if (set) for (const listener of [...set]) call(listener);
  }
}

function routeKey(route: ObservedRoute): unknown {
  return route.key ?? route;
}
