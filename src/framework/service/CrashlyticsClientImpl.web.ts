// Loaded on web: there is no Crashlytics in a browser page, so reports go to the developer console with their stack.
import type { CrashlyticsClient } from '../../domain/service/CrashlyticsClient';
import { errorTrace } from './errorTrace';

/**
 * The part of `window` that is needed, so any event target can stand in for it.
 */
export interface ErrorEventSource {
  addEventListener(type: 'error' | 'unhandledrejection', listener: (event: Event) => void): void;
}

export class CrashlyticsClientImpl implements CrashlyticsClient {
  private listening = false;

  constructor(
    private readonly events: ErrorEventSource | undefined = typeof window === 'undefined'
      ? undefined
      : window,
  ) {}

  recordError(error: Error): void {
    console.error(`[crash] ${errorTrace(error)}`);
  }

  recordToolkitErrors(): void {
    // Each registration passes a new arrow function, which an event target does not recognise as a
    // duplicate, so without the flag a second call would report every failure twice.
    if (this.listening || this.events === undefined) return;
    this.listening = true;
    this.events.addEventListener('error', (event) => this.recordError(errorOf(event, 'error')));
    this.events.addEventListener('unhandledrejection', (event) =>
      this.recordError(errorOf(event, 'reason')),
    );
  }
}

/**
 * An `Error` is passed on as it is, which keeps the stack of the place that threw.
 */
function errorOf(event: Event, field: 'error' | 'reason'): Error {
  const value: unknown = (event as unknown as Record<string, unknown>)[field];
  if (value instanceof Error) return value;
  const message = (event as unknown as { message?: unknown }).message;
  // Only null and undefined fall back to the event's message, then its type; a thrown 0 is
  // reported as "0".
  return new Error(
    value === undefined || value === null ? String(message ?? event.type) : String(value),
  );
}
