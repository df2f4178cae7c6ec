/*
 * Builds the `select_content` event from three texts; the base keeps the name, and `eventData`
 * maps the fields to snake-case keys in the order the tests pin.
 */
import { AnalyticsEvents, type AnalyticsEventData } from './AnalyticsEvents';

/** A catalogue card opened from the screen named `screenName`. */
export class ContentClickAnalyticsEvents extends AnalyticsEvents {
  constructor(
    readonly screenName: string,
    readonly contentType: string,
    readonly contentTitle: string,
  ) {
    super('select_content');
  }

  eventData(): AnalyticsEventData {
    return {
      screen_name: this.screenName,
      content_type: this.contentType,
      content_title: this.contentTitle,
    };
  }
}
