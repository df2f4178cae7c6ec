/*
 * Stores the calls in arrival order, with an undefined stackTrace where none was given, for a test
 * to inspect.
 */
import type { CrashAnalytics } from '@/domain/service/CrashAnalytics';

/** Keeps every reported failure. */
export class RecordingCrashAnalytics implements CrashAnalytics {
  readonly reports: { error: unknown; stackTrace: string | undefined }[] = [];

  logException(error: unknown, stackTrace?: string): void {
    this.reports.push({ error, stackTrace });
  }
}
