import { Token } from '@/common/di/ServiceLocator';

/** The crash-reporting back end of the platform. Used only once the Firebase core has started. */
export interface CrashlyticsClient {
  /** Records a non-fatal error; its `stack` is the trace that is reported. */
  recordError(error: Error): void;
  /** From now on, the UI toolkit's uncaught errors are recorded too. */
  recordToolkitErrors(): void;
}

export const CrashlyticsClient = new Token<CrashlyticsClient>('CrashlyticsClient');
