/*
 * Runs the bloc against a service that records what reaches it, then compares names, parameters
 * and order. The current screen lives in _AnalyticsGlobalData, shared by every bloc, so it is
 * reset before each test. The tests await close() before looking at the records, because reports
 * made earlier are delivered by then.
 */
import type { AnalyticsEvents } from '@/domain/model/analytics/AnalyticsEvents';
import { LoginAnalyticsEvent } from '@/domain/model/analytics/LoginAnalyticsEvent';
import { ScreenName } from '@/domain/model/analytics/ScreenName';
import type { AnalyticsService } from '@/domain/service/AnalyticsService';

import { _AnalyticsGlobalData } from './_AnalyticsGlobalData';
import { AnalyticsBloc, AnalyticsState } from './AnalyticsBloc';

/** Keeps what it is handed, in the form a back end would log it. */
class RecordingAnalyticsService implements AnalyticsService {
  readonly events: { name: string; params: Readonly<Record<string, string>> }[] = [];
  readonly screens: string[] = [];
  install(): void {}
  send(event: AnalyticsEvents): void {
    // Parameters are taken from eventData() at delivery, so a screen name that is right here must
    // have been fixed in the event earlier.
    this.events.push({ name: event.name, params: event.eventData() });
  }
  setScreenName(name: string): void {
    this.screens.push(name);
  }
}

function setUp() {
  const service = new RecordingAnalyticsService();
  // Both names refer to one object: the bloc writes to it as the service and the test reads it as
  // the client.
  return { client: service, service };
}

// Without this reset a screen left by one test would show up in the next, where an empty screen
// name is expected.
beforeEach(() => {
  _AnalyticsGlobalData.screenName = '';
});

describe('AnalyticsBloc', () => {
  it('stamps each report with the screen current when it is made, not when it is delivered', async () => {
    const { client, service } = setUp();
    const bloc = new AnalyticsBloc(service);

    // Reported before any screen is set, so it must keep the empty name although 'home screen'
    // becomes current before delivery is awaited.
    bloc.sendLoginEvent();
    bloc.sendScreenName(new ScreenName('home', 'home screen'));
    bloc.sendNavigationEvent('Favorites');
    await bloc.close();

    expect(client.screens).toEqual(['home screen']);
    expect(client.events).toEqual([
      { name: 'login', params: { screen_name: '' } },
      { name: 'screen_view_custom', params: { screen_name: 'home screen', screen_class: 'home' } },
      {
        name: 'navigation_click',
        params: { screen_name: 'home screen', content_type: 'Sidebar_Favorites' },
      },
    ]);
    expect(bloc.state).toBe(AnalyticsState.instance);
  });

  it('shares the current screen between holders and delivers what was reported before close', async () => {
    const { client, service } = setUp();
    const observerBloc = new AnalyticsBloc(service);
    observerBloc.sendScreenName(new ScreenName('game', 'game'));
    // Closing starts here but is awaited only at the end, so the second bloc reports while the
    // first may still be delivering. It never sets a screen itself; 'game' reaches its events
    // through the shared data.
    const closing = observerBloc.close();

    const screenBloc = new AnalyticsBloc(service);
    screenBloc.sendFavoriteEvent('Shapes', 'game');
    screenBloc.sendUnFavoriteEvent('Shapes', 'game');
    screenBloc.sendSignUpEvent();
    await Promise.all([closing, screenBloc.close()]);

    expect(client.events.map((event) => [event.name, event.params.screen_name])).toEqual([
      ['screen_view_custom', 'game'],
      ['favorite', 'game'],
      ['unfavorite', 'game'],
      ['sign_up', 'game'],
    ]);
    expect(client.events[3]?.params.newsletter_checkbox).toBe('yes');
  });

  it('hands records added as events on in order, and a closed holder reports nothing', async () => {
    const { client, service } = setUp();
    const bloc = new AnalyticsBloc(service);
    // An event added directly keeps the screen name it was built with: 'added' arrives although
    // the shared name is empty.
    void bloc.add(new LoginAnalyticsEvent('added'));
    await bloc.close();

    // After close, neither the service nor the shared screen name may change, so a late call
    // cannot affect the events of other holders.
    bloc.sendScreenName(new ScreenName('home', 'home screen'));
    bloc.sendLoginEvent();
    void bloc.add(new LoginAnalyticsEvent('late'));
    // Gives pending microtasks a turn, so that a late event delivered that way would be seen by
    // the checks below.
    await Promise.resolve();

    expect(client.events).toEqual([{ name: 'login', params: { screen_name: 'added' } }]);
    expect(client.screens).toEqual([]);
    expect(_AnalyticsGlobalData.screenName).toBe('');
  });

  // Times are cut to whole milliseconds, not rounded: 1234.9 gives '1234'. NaN becomes '0', and
  // thirty hours, 3.6e6 * 30, stays in plain digits as '108000000'.
  it.each<[number, number, string, string]>([
    [42, 1500, '42', '1500'],
    [7, 1234.9, '7', '1234'],
    [1, 0, '1', '0'],
    [99, 3.6e6 * 30, '99', '108000000'],
    [5, Number.NaN, '5', '0'],
  ])('video %d at %d ms is sent as id %s, time %s', async (id, time, idText, timeText) => {
    const { client, service } = setUp();
    const bloc = new AnalyticsBloc(service);

    bloc.sendVideoPlayEvent(id, 'Shapes', time);
    bloc.sendVideoPauseEvent(id, 'Shapes', time);
    bloc.sendVideoEndEvent(id, 'Shapes', time);
    await bloc.close();

    const params = { video_id: idText, video_title: 'Shapes', video_current_time: timeText };
    expect(client.events).toEqual([
      { name: 'video_play', params },
      { name: 'video_pause', params },
      { name: 'video_end', params },
    ]);
  });
});
