import type { FirebaseAnalyticsClient } from '@/domain/service/FirebaseAnalyticsClient';

export interface RecordedAnalyticsEvent {
  readonly name: string;
  readonly params: Readonly<Record<string, string>>;
}

/** Every line this client writes starts with this, so a browser test can pick the events out. */
export const analyticsLogPrefix = '[analytics] ';

/**
 * An analytics client that keeps what it is given and writes each event to the console as one
 * line of JSON: the back end where no Firebase client exists.
 */
export class ConsoleAnalyticsClient implements FirebaseAnalyticsClient {
  readonly events: RecordedAnalyticsEvent[] = [];
  readonly screens: string[] = [];

  constructor(private readonly write: (line: string) => void = (line) => console.info(line)) {}

  logEvent(name: string, params: Readonly<Record<string, string>>): void {
    const event = { name, params: { ...params } };
    this.events.push(event);
    this.write(analyticsLogPrefix + JSON.stringify(event));
  }

  setCurrentScreen(name: string): void {
    this.screens.push(name);
    this.write(analyticsLogPrefix + JSON.stringify({ screen: name }));
  }
}
