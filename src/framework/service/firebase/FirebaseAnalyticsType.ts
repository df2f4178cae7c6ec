import type { AnalyticsEvents } from '@/domain/model/analytics/AnalyticsEvents';
import type { AnalyticsService } from '@/domain/service/AnalyticsService';
import type { AnalyticsType } from '@/domain/service/AnalyticsType';
import type { FirebaseAnalyticsClient } from '@/domain/service/FirebaseAnalyticsClient';

import { openFirebaseAnalyticsClient } from './openFirebaseAnalyticsClient';

/**
 * The Firebase Analytics back end. Building it opens the platform's client (unless one is given)
 * and installs it into the service as "Firebase".
 */
export class FirebaseAnalyticsType implements AnalyticsType {
  static readonly installName = 'Firebase';

  constructor(
    service: AnalyticsService,
    private readonly client: FirebaseAnalyticsClient = openFirebaseAnalyticsClient(),
  ) {
    service.install(FirebaseAnalyticsType.installName, this);
  }

  send(event: AnalyticsEvents): void {
    this.client.logEvent(event.name, event.eventData());
  }

  setScreenName(name: string): void {
    this.client.setCurrentScreen(name);
  }
}
