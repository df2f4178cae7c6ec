// Loaded on Android and iOS.
import type { FirebaseCore } from '@/domain/service/FirebaseCore';

import { isFirebaseLinked } from './isFirebaseLinked';

type AppModule = typeof import('@react-native-firebase/app');

/**
 * The native Firebase SDKs start the default app from the platform's configuration files when the
 * process starts; the core is ready once that app can be taken, and fails when it is not
 * configured (the library is loaded here, not at import, for that reason). A build without
 * Firebase has nothing to start: its local back ends are ready at once.
 */
export class FirebaseCoreImpl implements FirebaseCore {
  private started?: Promise<void>;

  constructor(private readonly linked: boolean = isFirebaseLinked('App')) {}

  initialize(): Promise<void> {
    this.started ??= Promise.resolve().then(() => {
      if (!this.linked) return;
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded at first use, see above
      const { getApp } = require('@react-native-firebase/app') as AppModule;
      getApp();
    });
    return this.started;
  }
}
