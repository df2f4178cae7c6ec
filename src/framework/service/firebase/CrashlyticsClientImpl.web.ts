// Loaded on web: there is no Crashlytics in a browser page, so reports go to the developer console with their stack.
import { ConsoleCrashlyticsClient } from './ConsoleCrashlyticsClient';

/**
 * The only part of the window the client needs, so that another event target can replace it.
 */
export interface ErrorEventSource {
  addEventListener(type: 'error' | 'unhandledrejection', listener: (event: Event) => void): void;
}

export class CrashlyticsClientImpl extends ConsoleCrashlyticsClient {
  constructor(
    events: ErrorEventSource | undefined = typeof window === 'undefined' ? undefined : window,
  ) {
    // Without a window no hook is passed, and the base class then ignores recordToolkitErrors.
    // Otherwise it runs the hook once at most, so each listener is added a single time.
    super(
      events === undefined
        ? undefined
        : (record) => {
            events.addEventListener('error', (event) => record(errorOf(event, 'error')));
            events.addEventListener('unhandledrejection', (event) =>
              record(errorOf(event, 'reason')),
            );
          },
    );
  }
}

/**
 * Errors pass through unchanged and other values become an Error of their text; for null or
 * undefined the event's message is used, then its type.
 */
function errorOf(event: Event, field: 'error' | 'reason'): Error {
  const value: unknown = (event as unknown as Record<string, unknown>)[field];
  if (value instanceof Error) return value;
  const message = (event as unknown as { message?: unknown }).message;
  return new Error(
    value === undefined || value === null ? String(message ?? event.type) : String(value),
  );
}
