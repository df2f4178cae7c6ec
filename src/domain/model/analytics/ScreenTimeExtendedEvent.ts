import { AnalyticsEvents, type AnalyticsEventData } from './AnalyticsEvents';

/** How a grown-up extended the day: minutes added, or the limit off for the rest of the day. */
export type ScreenTimeExtension = '15' | 'off_for_today';

/** A grown-up passed the gate on the break view and gave more time. */
export class ScreenTimeExtendedEvent extends AnalyticsEvents {
  constructor(
    readonly screenName: string,
    readonly limitMinutes: string,
    readonly extension: ScreenTimeExtension,
  ) {
    super('screen_time_extended');
  }

  eventData(): AnalyticsEventData {
    return {
      screen_name: this.screenName,
      limit_minutes: this.limitMinutes,
      extension: this.extension,
    };
  }
}
