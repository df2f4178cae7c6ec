import { AnalyticsEvents, type AnalyticsEventData } from './AnalyticsEvents';

/** A search started from a picture of "Find by picture". */
export class PictureSearchAnalyticsEvent extends AnalyticsEvents {
  constructor(
    readonly screenName: string,
    readonly searchWord: string,
  ) {
    super('picture_search');
  }

  eventData(): AnalyticsEventData {
    return { screen_name: this.screenName, search_word: this.searchWord };
  }
}
