// Loaded on web: there is no Firebase client here, so events go to the browser console.
import type { FirebaseAnalyticsClient } from '@/domain/service/FirebaseAnalyticsClient';

import { ConsoleAnalyticsClient } from './ConsoleAnalyticsClient';

export function openFirebaseAnalyticsClient(): FirebaseAnalyticsClient {
  return new ConsoleAnalyticsClient();
}
