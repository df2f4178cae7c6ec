import type { AgeLevel } from '../AgeLevel';

import { AnalyticsEvents, type AnalyticsEventData } from './AnalyticsEvents';

/** A child was chosen on "Who's watching?" or from the side menu; never the child's name. */
export class ProfileSelectedEvent extends AnalyticsEvents {
  constructor(
    readonly screenName: string,
    readonly ageLevel: AgeLevel,
  ) {
    super('profile_selected');
  }

  eventData(): AnalyticsEventData {
    return { screen_name: this.screenName, age_level: this.ageLevel };
  }
}

/** A grown-up blocked a video or game for one child; the title is the catalogue's, not the child's. */
export class TitleBlockedEvent extends AnalyticsEvents {
  constructor(
    readonly screenName: string,
    readonly contentType: string,
    readonly contentTitle: string,
  ) {
    super('title_blocked');
  }

  eventData(): AnalyticsEventData {
    return {
      screen_name: this.screenName,
      content_type: this.contentType,
      content_title: this.contentTitle,
    };
  }
}

/** A video or game was opened inside the child's bedtime and "Time for bed!" showed. */
export class BedtimeReachedEvent extends AnalyticsEvents {
  constructor(
    readonly screenName: string,
    readonly contentType: string,
  ) {
    super('bedtime_reached');
  }

  eventData(): AnalyticsEventData {
    return { screen_name: this.screenName, content_type: this.contentType };
  }
}
