import type { ScreenTimeExtension } from '@/domain/model/analytics/ScreenTimeExtendedEvent';
import type { AnalyticsBloc } from '@/use_case/bloc/AnalyticsBloc';

import type { ScreenTimeReporter } from './ScreenTimeCounter';

/**
 * Reports the counter's moments through a short-lived analytics holder each, as the navigation
 * observer does, so they carry the screen the child is on.
 */
export class AnalyticsScreenTimeReporter implements ScreenTimeReporter {
  constructor(private readonly newAnalyticsBloc: () => AnalyticsBloc) {}

  limitReached(limitMinutes: number, usedMinutes: number): void {
    this.withBloc((bloc) => bloc.sendScreenTimeLimitReachedEvent(limitMinutes, usedMinutes));
  }

  extended(limitMinutes: number, extension: ScreenTimeExtension): void {
    this.withBloc((bloc) => bloc.sendScreenTimeExtendedEvent(limitMinutes, extension));
  }

  private withBloc(send: (bloc: AnalyticsBloc) => void): void {
    const bloc = this.newAnalyticsBloc();
    send(bloc);
    void bloc.close();
  }
}
