/*
 * Runs the real reporter and real blocs against a recording service, so the assertion sees the
 * events as the service receives them. The reporter's methods return nothing to wait on, so the
 * factory keeps each bloc it hands out for the test to close.
 */
import type { AnalyticsEvents } from '@/domain/model/analytics/AnalyticsEvents';
import type { AnalyticsService } from '@/domain/service/AnalyticsService';
import { AnalyticsBloc } from '@/use_case/bloc/AnalyticsBloc';

import { AnalyticsProfileReporter } from './AnalyticsProfileReporter';

describe('AnalyticsProfileReporter', () => {
  it('reports the age level, the blocked title and bedtime, never a child’s name', async () => {
    const sent: AnalyticsEvents[] = [];
    const service: AnalyticsService = {
      install: () => undefined,
      send: (event) => void sent.push(event),
      setScreenName: () => undefined,
    };
    const blocs: AnalyticsBloc[] = [];
    const reporter = new AnalyticsProfileReporter(() => {
      const bloc = new AnalyticsBloc(service);
      blocs.push(bloc);
      return bloc;
    });
    reporter.profileSelected('early_school');
    reporter.titleBlocked('video', 'Magnets Pull!');
    reporter.bedtimeReached('game');
    // The reporter drops the promises of its own add() and close() calls; closing here gives the
    // test something to await before it reads `sent`.
    await Promise.all(blocs.map((bloc) => bloc.close()));
    expect(sent.map((event) => [event.name, event.eventData()])).toEqual([
      ['profile_selected', { screen_name: '', age_level: 'early_school' }],
      ['title_blocked', { screen_name: '', content_type: 'video', content_title: 'Magnets Pull!' }],
      ['bedtime_reached', { screen_name: '', content_type: 'game' }],
    ]);
  });
});
