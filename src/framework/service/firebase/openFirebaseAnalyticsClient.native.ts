// Loaded on Android and iOS: the React Native Firebase Analytics client.
import type * as FirebaseAnalytics from '@react-native-firebase/analytics';

import type { FirebaseAnalyticsClient } from '@/domain/service/FirebaseAnalyticsClient';

import { ConsoleAnalyticsClient } from './ConsoleAnalyticsClient';
import { isFirebaseLinked } from './isFirebaseLinked';

type FirebaseAnalyticsModule = typeof FirebaseAnalytics;

/** Reports are fire-and-forget: a failed upload is the client's concern, never the screen's. */
function ignoreFailure(pending: Promise<void> | void): void {
  if (pending instanceof Promise) {
    pending.catch((error: unknown) => console.warn('Firebase Analytics call failed', error));
  }
}

class NativeFirebaseAnalyticsClient implements FirebaseAnalyticsClient {
  constructor(
    private readonly firebase: FirebaseAnalyticsModule,
    private readonly analytics: FirebaseAnalytics.Analytics,
  ) {}

  logEvent(name: string, params: Readonly<Record<string, string>>): void {
    ignoreFailure(this.firebase.logEvent(this.analytics, name, { ...params }));
  }

  setCurrentScreen(name: string): void {
    ignoreFailure(
      this.firebase.logScreenView(this.analytics, { screen_name: name, screen_class: name }),
    );
  }
}

/**
 * Opens the default app's Firebase Analytics client. The module is loaded here rather than at
 * import, because it needs its native half at load time. A build without Firebase reports to the
 * console (as the web does); where the module is linked but the Firebase app is missing, it does
 * too, with one warning, and start-up goes on.
 */
export function openFirebaseAnalyticsClient(
  linked: boolean = isFirebaseLinked('Analytics'),
): FirebaseAnalyticsClient {
  if (!linked) return new ConsoleAnalyticsClient();
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred load, see above
    const firebase = require('@react-native-firebase/analytics') as FirebaseAnalyticsModule;
    return new NativeFirebaseAnalyticsClient(firebase, firebase.getAnalytics());
  } catch (error) {
    console.warn('Firebase Analytics is not available; reporting to the console', error);
    return new ConsoleAnalyticsClient();
  }
}
