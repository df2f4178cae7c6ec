/*
 * Tests that spoken titles reach analytics, using a real `AnalyticsBloc` over a service that
 * records what it is sent. The speaking use case is a fake that answers whether a title was said,
 * and that answer decides if an event follows. A second test calls `AnalyticsBloc` directly for
 * the picture search event.
 */
import { Success } from '@/common/results/Result';
import type { AnalyticsEvents } from '@/domain/model/analytics/AnalyticsEvents';
import { SpokenTitle } from '@/domain/model/SpokenTitle';
import type { AnalyticsService } from '@/domain/service/AnalyticsService';

import { _AnalyticsGlobalData } from './_AnalyticsGlobalData';
import { AnalyticsBloc } from './AnalyticsBloc';
import { SpeakTitleEvent, TitleSpeechBloc, TitleSpoken } from './TitleSpeechBloc';

function recordingService() {
  const events: { name: string; params: Readonly<Record<string, string>> }[] = [];
  const service: AnalyticsService = {
    install: () => undefined,
    setScreenName: () => undefined,
    send: (event: AnalyticsEvents) => events.push({ name: event.name, params: event.eventData() }),
  };
  return { events, service };
}

beforeEach(() => {
  // The screen name is shared for the whole run and becomes `screen_name` in each event, so it is
  // set again before each test.
  _AnalyticsGlobalData.screenName = 'home screen';
});

describe('TitleSpeechBloc', () => {
  it('reports each title said with what was held, and nothing for one kept quiet', async () => {
    const { events, service } = recordingService();
    const quiet = new Set(['Close']);
    // 'Close' gets a successful answer holding false, which means kept quiet rather than failed.
    const bloc = new TitleSpeechBloc(
      { call: (title) => Promise.resolve(new Success(!quiet.has(title.text))) },
      new AnalyticsBloc(service),
    );
    const card = new SpokenTitle('Bubble Pop', 'http://cms.test/a.mp3', '201', 'game');
    await bloc.add(new SpeakTitleEvent(card));
    await bloc.add(new SpeakTitleEvent(new SpokenTitle('Close', undefined, 'close', 'button')));
    await bloc.add(new SpeakTitleEvent(new SpokenTitle('ocean', undefined, 'ocean', 'picture')));

    // Three titles go in and two events come out, in order. 'ocean' has no recording address but
    // is still reported, since only the use case's answer counts.
    expect(events).toEqual([
      {
        name: 'title_spoken',
        params: { screen_name: 'home screen', content_id: '201', content_type: 'game' },
      },
      {
        name: 'title_spoken',
        params: { screen_name: 'home screen', content_id: 'ocean', content_type: 'picture' },
      },
    ]);
    expect(bloc.state).toBeInstanceOf(TitleSpoken);
    await bloc.close();
  });

  it('reports a picture search with its word alone', () => {
    const { events, service } = recordingService();
    new AnalyticsBloc(service).sendPictureSearchEvent('animals');
    // Checked without waiting, so the event has to be sent within the call itself.
    expect(events).toEqual([
      { name: 'picture_search', params: { screen_name: 'home screen', search_word: 'animals' } },
    ]);
  });
});
