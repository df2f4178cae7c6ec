import { AnalyticsEvents, type AnalyticsEventData } from './AnalyticsEvents';

/** The day's screen time reached its limit and the break view covered the screen. */
export class ScreenTimeLimitReachedEvent extends AnalyticsEvents {
  constructor(
    readonly screenName: string,
    /** The daily setting, in minutes, as decimal text. */
    readonly limitMinutes: string,
    /** The time counted today, in whole minutes, as decimal text. */
    readonly usedMinutes: string,
  ) {
    super('screen_time_limit_reached');
  }

  eventData(): AnalyticsEventData {
    return {
      screen_name: this.screenName,
      limit_minutes: this.limitMinutes,
      used_minutes: this.usedMinutes,
    };
  }
}
