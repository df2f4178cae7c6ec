import type { CrashlyticsClient } from '@/domain/service/CrashlyticsClient';

import { errorTrace } from './errorTrace';

/** Hands every uncaught error of the UI toolkit to `record`, from the moment it is called. */
export type UncaughtErrorHook = (record: (error: Error) => void) => void;

/**
 * Crash reporting without Crashlytics: reports go to the developer console with their stack. The
 * web build uses it, and so does a device build made without a Firebase project.
 */
export class ConsoleCrashlyticsClient implements CrashlyticsClient {
  private listening = false;

  constructor(private readonly hookUncaughtErrors: UncaughtErrorHook | undefined) {}

  recordError(error: Error): void {
    console.error(`[crash] ${errorTrace(error)}`);
  }

  recordToolkitErrors(): void {
    if (this.listening || this.hookUncaughtErrors === undefined) return;
    this.listening = true;
    this.hookUncaughtErrors((error) => this.recordError(error));
  }
}
