import { Token } from '@/common/di/ServiceLocator';

/** Crash reporting for failures the app catches. */
export interface CrashAnalytics {
  /**
   * Records a non-fatal failure with its stack trace (the error's own when none is given).
   * Never throws: crash reporting must not break the code that reports.
   */
  logException(error: unknown, stackTrace?: string): void;
}

export const CrashAnalytics = new Token<CrashAnalytics>('CrashAnalytics');
