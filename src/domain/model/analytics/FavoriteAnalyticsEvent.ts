/*
 * Serves both directions of the switch, so the caller picks the event name; the title comes before
 * the screen name in the constructor and in the data.
 */
import { AnalyticsEvents, type AnalyticsEventData } from './AnalyticsEvents';

/** A heart switched on ("favorite") or off ("unfavorite"). */
export class FavoriteAnalyticsEvent extends AnalyticsEvents {
  constructor(
    name: 'favorite' | 'unfavorite',
    readonly contentTitle: string,
    readonly screenName: string,
    readonly contentType: string,
  ) {
    super(name);
  }

  eventData(): AnalyticsEventData {
    return {
      content_title: this.contentTitle,
      screen_name: this.screenName,
      content_type: this.contentType,
    };
  }
}
