/*
 * Builds the `login` event, whose only parameter is the name of the screen it is given.
 */
import { AnalyticsEvents, type AnalyticsEventData } from './AnalyticsEvents';

/** A successful sign-in. */
export class LoginAnalyticsEvent extends AnalyticsEvents {
  constructor(readonly screenName: string) {
    super('login');
  }

  eventData(): AnalyticsEventData {
    return { screen_name: this.screenName };
  }
}
