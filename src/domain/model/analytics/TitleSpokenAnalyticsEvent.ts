/*
 * Builds the analytics record of a spoken title from the screen, the content's id and its type,
 * under a fixed event name.
 */
import { AnalyticsEvents, type AnalyticsEventData } from './AnalyticsEvents';

/** A title said aloud after a press and hold. */
export class TitleSpokenAnalyticsEvent extends AnalyticsEvents {
  constructor(
    readonly screenName: string,
    readonly contentId: string,
    readonly contentType: string,
  ) {
    super('title_spoken');
  }

  eventData(): AnalyticsEventData {
    return {
      screen_name: this.screenName,
      content_id: this.contentId,
      content_type: this.contentType,
    };
  }
}
