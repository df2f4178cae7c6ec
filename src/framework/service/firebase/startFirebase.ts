import type { ServiceLocator } from '@/common/di/ServiceLocator';
import { CrashAnalytics } from '@/domain/service/CrashAnalytics';
import type { CrashlyticsClient } from '@/domain/service/CrashlyticsClient';
import { FirebaseCore } from '@/domain/service/FirebaseCore';

import { CrashAnalyticsImpl } from './CrashAnalyticsImpl';
import { CrashlyticsClientImpl } from './CrashlyticsClientImpl';
import { FirebaseCoreImpl } from './FirebaseCoreImpl';

export interface FirebasePlatform {
  readonly core: FirebaseCore;
  readonly crashlytics: CrashlyticsClient;
}

/**
 * Starts the Firebase core without waiting for it, registers `FirebaseCore` and the
 * `CrashAnalytics` singleton, and once the core has started routes the UI toolkit's uncaught
 * errors to crash reporting; until then, and if it never starts, the default handler stays.
 *
 * The answer settles when that is done or has failed; start-up does not wait for it.
 */
export function startFirebase(
  locator: ServiceLocator,
  platform: FirebasePlatform = {
    core: new FirebaseCoreImpl(),
    crashlytics: new CrashlyticsClientImpl(),
  },
): Promise<void> {
  const ready = platform.core.initialize();
  locator.registerSingleton(FirebaseCore, platform.core);
  locator.registerSingleton(CrashAnalytics, new CrashAnalyticsImpl(platform.crashlytics, ready));
  return ready.then(
    () => {
      try {
        platform.crashlytics.recordToolkitErrors();
      } catch (error) {
        console.warn('Uncaught errors could not be routed to crash reporting.', error);
      }
    },
    (error: unknown) => {
      console.warn('Firebase did not start; uncaught errors keep the default handler.', error);
    },
  );
}
