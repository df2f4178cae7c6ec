// Loaded on Android and iOS.
import type { CrashlyticsClient } from '@/domain/service/CrashlyticsClient';

import { ConsoleCrashlyticsClient, type UncaughtErrorHook } from './ConsoleCrashlyticsClient';
import { isFirebaseLinked } from './isFirebaseLinked';

type CrashlyticsModule = typeof import('@react-native-firebase/crashlytics');

interface ErrorUtilsLike {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

/**
 * Firebase Crashlytics where the build links it, else the developer console (as on the web). The
 * library is loaded at first use, after the Firebase core has started: loading it where the native
 * module is not linked throws.
 */
export class CrashlyticsClientImpl implements CrashlyticsClient {
  private readonly local: ConsoleCrashlyticsClient | undefined;
  private library?: CrashlyticsModule;

  constructor(
    linked: boolean = isFirebaseLinked('Crashlytics'),
    errorUtils: ErrorUtilsLike | undefined = (globalThis as { ErrorUtils?: ErrorUtilsLike })
      .ErrorUtils,
  ) {
    this.local = linked ? undefined : new ConsoleCrashlyticsClient(chainGlobalHandler(errorUtils));
  }

  recordError(error: Error): void {
    if (this.local) return this.local.recordError(error);
    const { getCrashlytics, recordError } = this.load();
    recordError(getCrashlytics(), error);
  }

  /**
   * Building the Crashlytics module installs its recorder as React Native's global error handler
   * (chained to the previous handler, and also catching unhandled promise rejections), so the
   * first use is what routes the toolkit's errors to it.
   */
  recordToolkitErrors(): void {
    if (this.local) return this.local.recordToolkitErrors();
    this.load().getCrashlytics();
  }

  private load(): CrashlyticsModule {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded at first use, see above
    this.library ??= require('@react-native-firebase/crashlytics') as CrashlyticsModule;
    return this.library;
  }
}

/** Records each uncaught error, then lets React Native's own handler (the red screen) have it. */
function chainGlobalHandler(errorUtils: ErrorUtilsLike | undefined): UncaughtErrorHook | undefined {
  if (errorUtils === undefined) return undefined;
  return (record) => {
    const previous = errorUtils.getGlobalHandler();
    errorUtils.setGlobalHandler((error, isFatal) => {
      record(error instanceof Error ? error : new Error(String(error)));
      previous(error, isFatal);
    });
  };
}
