/*
 * Drives the route observer with hand-made pushes, pops and replaces and compares the reports that
 * come out at the far end. Reports travel through a real `AnalyticsBloc` and service into a
 * console client that keeps them as events, so names and order are checked as delivered. Delivery
 * is not taken to be immediate: `reported` waits for the blocs to close before it reads the
 * events. The last screen name is state shared between blocs and is cleared before each test.
 */
import { LearningAreaPageArguments } from '@/domain/model/LearningAreaPageArguments';
import { ScreenItem } from '@/domain/model/ScreenItem';
import { AnalyticsServiceImpl } from '@/framework/service/firebase/AnalyticsServiceImpl';
import { ConsoleAnalyticsClient } from '@/framework/service/firebase/ConsoleAnalyticsClient';
import { FirebaseAnalyticsType } from '@/framework/service/firebase/FirebaseAnalyticsType';
import { _AnalyticsGlobalData } from '@/use_case/bloc/_AnalyticsGlobalData';
import { AnalyticsBloc } from '@/use_case/bloc/AnalyticsBloc';

import {
  QuibbetRouterObserver,
  type ObservedRoute,
  type RouteAware,
} from './QuibbetRouterObserver';

const item = (type: string, title: string) =>
  new ScreenItem({ id: 1, uri: '/x', type, title, primary: false });

/**
 * No `key` is set, so the observer knows the route by object identity: a subscription and the
 * steps meant for it must use the same object.
 */
const page = (name: string, args?: unknown): ObservedRoute => ({
  name,
  isPopup: false,
  arguments: args,
});
const popup: ObservedRoute = { name: '', isPopup: true };

const home = page('/');
const shapes = page('/content', { uri: '/shapes', title: 'Shapes' });
const video = page('/video', { 'Screen Item': item('video', 'Counting'), orientation: 'portrait' });

function setUp() {
  const client = new ConsoleAnalyticsClient(() => undefined);
  const service = new AnalyticsServiceImpl();
  // Built for its effect alone: this is what joins the service to the client, and the object is
  // not kept.
  new FirebaseAnalyticsType(service, client);
  const blocs: AnalyticsBloc[] = [];
  // The factory replaces the default lookup in the shared locator and keeps each bloc, so that
  // tests can wait for the blocs and count them.
  const observer = new QuibbetRouterObserver(() => {
    const bloc = new AnalyticsBloc(service);
    blocs.push(bloc);
    return bloc;
  });
  /** The reports delivered so far, as [event name, params]. */
  const reported = async () => {
    // The observer starts each close without waiting for it, so reading the events before this
    // could miss reports.
    await Promise.all(blocs.map((bloc) => bloc.close()));
    return client.events.map((event) => [event.name, event.params]);
  };
  return { observer, client, blocs, reported };
}

const view = (screen_name: string, screen_class: string) => [
  'screen_view_custom',
  { screen_name, screen_class },
];

beforeEach(() => {
  // An opened-content report carries the name of the screen reported before it, by another bloc;
  // without the reset, a name from one test could turn up in the next.
  _AnalyticsGlobalData.screenName = '';
});

describe('QuibbetRouterObserver screen names', () => {
  it.each<[ObservedRoute, string, string]>([
    [page('/'), 'home screen', 'home'],
    [page('/sign-in'), 'sign up | sign in', 'account'],
    [page('/sign-up'), 'sign up | sign in', 'account'],
    [page('/game', { 'Screen Item': item('game', 'Maze') }), 'game', 'game'],
    [page('/learning-area', 'learning-area'), 'learning areas', 'learning'],
    [page('/terms-of-use'), 'terms of use', 'terms'],
    [page('/privacy-policy'), 'privacy policy', 'privacy'],
    [video, 'video Counting', 'video'],
    [page('/video', { 'Screen Item': 'not an item' }), 'video ', 'video'],
    [page('/video', { 'Screen Item': { type: 'video', title: 'Plain' } }), 'video ', 'video'],
    [shapes, 'Shapes', 'watch and play'],
    [page('/content', { uri: '/shapes' }), '', 'watch and play'],
    [page('/content', { uri: '/shapes', title: null }), '', 'watch and play'],
    [
      page('/learning-area-term', new LearningAreaPageArguments('Maths', true)),
      'learning areas - Maths',
      'learning',
    ],
    [page('/splash-screen'), '/splash-screen', 'Other'],
    [page('/favorites', 'videos/favorites'), '/favorites', 'Other'],
    [page('/favorites', { destination: 'videos/favorites' }), '/favorites', 'Other'],
    [page('/toString'), '/toString', 'Other'],
  ])('a push of %j is reported as "%s" of class "%s"', async (route, name, screenClass) => {
    const { observer, reported, client } = setUp();
    observer.didPush(route, home);
    const events = await reported();
    // Looks at the last event only, because the '/game' and '/video' cases with a real card report
    // the opened content first.
    expect(events[events.length - 1]).toEqual(view(name, screenClass));
    expect(client.screens).toEqual([name]);
  });
});

describe('QuibbetRouterObserver steps', () => {
  it('opening a video from home reports the content on home, then the video screen', async () => {
    const { observer, reported } = setUp();
    observer.didPush(home);
    observer.didPush(video, home);

    expect(await reported()).toEqual([
      view('home screen', 'home'),
      [
        'select_content',
        { screen_name: 'home screen', content_type: 'video', content_title: 'Counting' },
      ],
      view('video Counting', 'video'),
    ]);
  });

  it('reports opened content only for a real catalogue card', async () => {
    const { observer, reported } = setUp();
    // A plain object with the fields of a card is no `ScreenItem`, so nothing counts as opened.
    observer.didPush(page('/game', { 'Screen Item': { type: 'game', title: 'Maze' } }), home);
    // Here the card is real, but '/content' is not one of the two routes that report opened
    // content.
    observer.didPush(page('/content', { 'Screen Item': item('video', 'Counting') }), home);
    expect((await reported()).map(([name]) => name)).toEqual([
      'screen_view_custom',
      'screen_view_custom',
    ]);
  });

  it('going back from a video reports the content screen below again', async () => {
    const { observer, reported } = setUp();
    observer.didPush(shapes, home);
    observer.didPush(video, shapes);
    observer.didPop(video, shapes);

    // Four events by now: the content page, the opened video, the video page, and the content page
    // again after the pop. Index 1 is therefore the opened video, reported from 'Shapes'.
    const events = await reported();
    expect(events[1]?.[0]).toBe('select_content');
    expect((events[1]?.[1] as Record<string, string>).screen_name).toBe('Shapes');
    expect(events[events.length - 1]).toEqual(view('Shapes', 'watch and play'));
  });

  it('a popup reports nothing when it opens and the page below again when it closes', async () => {
    const { observer, reported, blocs } = setUp();
    observer.didPush(home);
    observer.didPush(popup, home);
    // The copy is a second popup object on top of the first. Opening and closing it leaves a popup
    // on top, so the count stays at the one bloc made for home.
    observer.didPush({ ...popup }, popup);
    observer.didPop({ ...popup }, popup);
    expect(blocs).toHaveLength(1);

    observer.didPop(popup, home);
    expect(await reported()).toEqual([view('home screen', 'home'), view('home screen', 'home')]);
  });

  it('a replace reports the new page without a content report; the splash is "Other"', async () => {
    const { observer, reported } = setUp();
    const splash = page('/splash-screen');
    observer.didPush(splash);
    observer.didReplace(home, splash);
    observer.didReplace(video, home);
    observer.didReplace(popup, video);

    expect(await reported()).toEqual([
      view('/splash-screen', 'Other'),
      view('home screen', 'home'),
      view('video Counting', 'video'),
    ]);
  });

  it('reports nothing for an unnamed page or a pop that leaves no page on top', async () => {
    const { observer, reported } = setUp();
    // Three ways to stay silent follow: a page with an empty name, a pop with nothing below, and a
    // pop that uncovers a popup.
    observer.didPush(page(''));
    observer.didPop(home);
    observer.didPop(home, popup);
    expect(await reported()).toEqual([]);
  });

  it('gets a fresh state holder for every step and closes it', async () => {
    const { observer, blocs } = setUp();
    observer.didPush(home);
    observer.didPush(video, home);
    // Gives the closes time to finish, first a promise step and then a timer turn, since the
    // observer does not hand their promises out.
    await Promise.resolve();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(blocs).toHaveLength(2);
    expect(blocs.every((bloc) => bloc.isClosed)).toBe(true);
  });

  it('tells route-aware views when their page is covered and shown again', () => {
    const { observer } = setUp();
    const calls: string[] = [];
    const listener = (tag: string): RouteAware => ({
      didPush: () => calls.push(`${tag} push`),
      didPushNext: () => calls.push(`${tag} pushNext`),
      didPop: () => calls.push(`${tag} pop`),
      didPopNext: () => calls.push(`${tag} popNext`),
    });
    const homeView = listener('home');
    observer.subscribe(homeView, home);
    // The same view again on the same page is ignored, which is why 'home push' appears once
    // below.
    observer.subscribe(homeView, home);
    observer.subscribe(listener('video'), video);
    observer.subscribe(listener('popup'), popup);

    observer.didPush(video, home);
    observer.didPop(video, home);
    observer.didPush(popup, home);
    // Unsubscribed while the popup is up; otherwise the pop below would add a second 'home
    // popNext'.
    observer.unsubscribe(homeView);
    observer.didPop(popup, home);

    expect(calls).toEqual([
      'home push',
      'video push',
      'home pushNext',
      'video pop',
      'home popNext',
    ]);
  });

  it('a route-aware view that throws keeps neither the other views nor the report from coming', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { observer, client, reported } = setUp();
    const calls: string[] = [];
    observer.subscribe(
      {
        didPopNext: () => {
          throw new Error('broken view');
        },
      },
      home,
    );
    // Subscribed after the broken view; its one call shows that the error did not end the round.
    observer.subscribe({ didPopNext: () => calls.push('popNext') }, home);
    observer.didPush(video, home);
    observer.didPop(video, home);
    await reported();
    expect(calls).toEqual(['popNext']);
    // The second name is the report that follows the failing `didPopNext`, so the error did not
    // stop it either.
    expect(client.screens).toEqual(['video Counting', 'home screen']);
    expect(warn).toHaveBeenCalledWith('A listener failed', expect.any(Error));
    warn.mockRestore();
  });
});
