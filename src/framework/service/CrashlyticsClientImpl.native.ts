// Loaded on Android and iOS.
import type { CrashlyticsClient } from '../../domain/service/CrashlyticsClient';

type CrashlyticsModule = typeof import('@react-native-firebase/crashlytics');

/**
 * Firebase Crashlytics. The library is loaded at first use, after the Firebase core has started:
 * loading it where the native module is not linked throws.
 */
export class CrashlyticsClientImpl implements CrashlyticsClient {
  private library?: CrashlyticsModule;

  recordError(error: Error): void {
    const { getCrashlytics, recordError } = this.load();
    recordError(getCrashlytics(), error);
  }

  /**
   * Building the Crashlytics module installs its recorder as React Native's global error handler
   * (chained to the previous handler, and also catching unhandled promise rejections), so the
   * first use is what routes the toolkit's errors to it.
   */
  recordToolkitErrors(): void {
    this.load().getCrashlytics();
  }

  private load(): CrashlyticsModule {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded at first use, see above
    this.library ??= require('@react-native-firebase/crashlytics') as CrashlyticsModule;
    return this.library;
  }
}
