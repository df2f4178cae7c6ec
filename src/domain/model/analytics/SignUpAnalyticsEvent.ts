import { AnalyticsEvents, type AnalyticsEventData } from './AnalyticsEvents';

/** A successful sign-up; the sign-up form always subscribes to the newsletter. */
export class SignUpAnalyticsEvent extends AnalyticsEvents {
  readonly newsletterCheckbox = 'yes';

  constructor(readonly screenName: string) {
    super('sign_up');
  }

  eventData(): AnalyticsEventData {
    return { screen_name: this.screenName, newsletter_checkbox: this.newsletterCheckbox };
  }
}
