import { describe } from '@/common/results/AppException';
import type { CrashAnalytics } from '@/domain/service/CrashAnalytics';
import type { CrashlyticsClient } from '@/domain/service/CrashlyticsClient';

import { errorTrace } from './errorTrace';

/** Reports made before the Firebase core has started wait for it, up to this many. */
const MAX_WAITING_REPORTS = 50;

/**
 * Records caught failures in the crash-reporting back end. Until the Firebase core has started,
 * reports are held and then sent in order; if it never starts they go to the developer console.
 */
export class CrashAnalyticsImpl implements CrashAnalytics {
  private waiting: Error[] | undefined = [];
  private started = false;

  constructor(
    private readonly client: CrashlyticsClient,
    firebaseReady: Promise<void>,
  ) {
    firebaseReady.then(
      () => this.flush(),
      () => this.giveUp(),
    );
  }

  logException(error: unknown, stackTrace?: string): void {
    const report = reportOf(error, stackTrace);
    if (this.started) {
      this.record(report);
      return;
    }
    if (this.waiting === undefined) {
      console.error(`[crash] ${errorTrace(report)}`);
      return;
    }
    if (this.waiting.length >= MAX_WAITING_REPORTS) this.waiting.shift();
    this.waiting.push(report);
  }

  private flush(): void {
    this.started = true;
    const waiting = this.waiting ?? [];
    this.waiting = undefined;
    for (const report of waiting) this.record(report);
  }

  private giveUp(): void {
    const waiting = this.waiting ?? [];
    this.waiting = undefined;
    for (const report of waiting) console.error(`[crash] ${errorTrace(report)}`);
  }

  private record(report: Error): void {
    try {
      this.client.recordError(report);
    } catch (failure) {
      console.warn('Crash reporting failed', failure, errorTrace(report));
    }
  }
}

/**
 * The error to report. A given trace replaces the error's own on a copy, so the caller's error is
 * left alone; anything that is not an `Error` is reported by its text form.
 */
function reportOf(error: unknown, stackTrace: string | undefined): Error {
  if (error instanceof Error && (stackTrace === undefined || stackTrace === error.stack))
    return error;
  const report = new Error(error instanceof Error ? error.message : describe(error));
  if (error instanceof Error) report.name = error.name;
  report.stack = stackTrace ?? report.stack;
  return report;
}
