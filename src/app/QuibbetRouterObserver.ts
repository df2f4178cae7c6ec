import { locator } from '@/common/di/ServiceLocator';
import { Listeners } from '@/common/observable/Listeners';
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
  /**
   * Called when the view subscribes, not when the observer sees the push.
   */
  didPush?(): void;
  didPushNext?(): void;
  didPop?(): void;
  didPopNext?(): void;
}

const otherScreen = new ScreenName('Other', '%s');
const accountScreen = new ScreenName('account', 'sign up | sign in');

/**
 * First value is the class, second the name template. '/video' with a card titled 'Counting' gives
 * class 'video' and name 'video Counting'.
 */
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
  // Looks at own properties only. A route named 'toString' would otherwise find the function
  // inherited from Object.prototype, which has no usable template, instead of falling through to
  // 'Other'.
  const known = Object.prototype.hasOwnProperty.call(screenNames, routeName)
    ? screenNames[routeName]
    : undefined;
  return known ? known.replace(parameter) : otherScreen.replace(routeName);
}

function argumentMap(route: ObservedRoute): Readonly<Record<string, unknown>> | undefined {
  const args = route.arguments;
  // The null test is needed because typeof null is 'object'. Class instances pass as well, so
  // readers still check the entry they take.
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
      // A missing title reports an empty name, and a value of another type is turned into text, so
      // 5 becomes '5' and does not throw.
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

type RouteStep = keyof RouteAware;

/** The views of one page, each told once of every step and on its own (one that throws is reported apart). */
class PageViews {
  private readonly listeners = new Listeners<[RouteStep]>();
  private readonly removals = new Map<RouteAware, () => void>();

  get isEmpty(): boolean {
    return this.removals.size === 0;
  }

  /** False when `view` was already there. */
  add(view: RouteAware): boolean {
    if (this.removals.has(view)) return false;
    this.removals.set(
      view,
      this.listeners.add((step) => view[step]?.()),
    );
    return true;
  }

  remove(view: RouteAware): void {
    this.removals.get(view)?.();
    this.removals.delete(view);
  }

  tell(step: RouteStep): void {
    this.listeners.notify(step);
  }
}

/**
 * Reports a screen view for every full page that is pushed, shown again by a pop, or put in by a
 * replace, and an opened-content report before a game or video page. Popups report nothing.
 */
export class QuibbetRouterObserver {
  private readonly listeners = new Map<unknown, PageViews>();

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
    const views = this.listeners.get(key) ?? new PageViews();
    if (!views.add(listener)) return;
    this.listeners.set(key, views);
    listener.didPush?.();
  }

  unsubscribe(listener: RouteAware): void {
    for (const [key, views] of this.listeners) {
      views.remove(listener);
      if (views.isEmpty) this.listeners.delete(key);
    }
  }

  didPush(route: ObservedRoute, previousRoute?: ObservedRoute): void {
    if (!isPage(route)) return;
    if (isPage(previousRoute)) this.notify(previousRoute, 'didPushNext');
    this.report(route, true);
  }

  didPop(route: ObservedRoute, previousRoute?: ObservedRoute): void {
    if (isPage(route)) {
      this.notify(route, 'didPop');
      this.listeners.delete(routeKey(route));
    }
    if (!isPage(previousRoute)) return;
    this.notify(previousRoute, 'didPopNext');
    this.report(previousRoute, false);
  }

  didReplace(newRoute?: ObservedRoute, oldRoute?: ObservedRoute): void {
    // The replaced page's views are dropped without a callback.
    if (oldRoute !== undefined) this.listeners.delete(routeKey(oldRoute));
    if (!isPage(newRoute)) return;
    this.report(newRoute, false);
  }

  private report(route: ObservedRoute, withContent: boolean): void {
    if (route.name === '') return;
    const bloc = this.createAnalyticsBloc();
    if (withContent && (route.name === '/game' || route.name === '/video')) {
      const item = screenItemOf(route);
      // Sent before the new screen name, so the event still carries the screen the card was opened
      // from, such as 'home screen'.
      if (item) bloc.sendSelectContentEvent(item);
    }
    bloc.sendScreenName(screenNameOf(route.name, parameterOf(route)));
    void bloc.close();
  }

  private notify(route: ObservedRoute, step: RouteStep): void {
    this.listeners.get(routeKey(route))?.tell(step);
  }
}

/**
 * Without a key, two equal descriptions count as different routes.
 */
function routeKey(route: ObservedRoute): unknown {
  return route.key ?? route;
}
