/*
 * Builds the `screen_view_custom` event; it takes the name before the class, while `ScreenName`
 * takes the class first.
 */
import { AnalyticsEvents, type AnalyticsEventData } from './AnalyticsEvents';

/** One screen view. */
export class ScreenViewCustomEvent extends AnalyticsEvents {
  constructor(
    readonly screenName: string,
    readonly screenClass: string,
  ) {
    super('screen_view_custom');
  }

  eventData(): AnalyticsEventData {
    return { screen_name: this.screenName, screen_class: this.screenClass };
  }
}
