/** The parameters of one analytics event, every value a text. */
export type AnalyticsEventData = Readonly<Record<string, string>>;

/** The base of every analytics event: its event name and its parameters, in a fixed key order. */
export abstract class AnalyticsEvents {
  protected constructor(readonly name: string) {}

  abstract eventData(): AnalyticsEventData;
}
