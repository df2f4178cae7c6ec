import { AnalyticsEvents, type AnalyticsEventData } from './AnalyticsEvents';

/** A side-menu entry or one of its icons tapped. */
export class NavigationAnalyticsEvent extends AnalyticsEvents {
  constructor(
    readonly screenName: string,
    readonly entryTitle: string,
  ) {
    super('navigation_click');
  }

  eventData(): AnalyticsEventData {
    return { screen_name: this.screenName, content_type: `Sidebar_${this.entryTitle}` };
  }
}
