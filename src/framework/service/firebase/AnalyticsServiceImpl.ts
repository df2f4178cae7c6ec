/*
 * Passes each event and screen name on to the back ends installed by name. Both kinds of report
 * run through one loop over the map, which calls the back ends one after another in the order
 * their names were first installed.
 */
import type { AnalyticsEvents } from '@/domain/model/analytics/AnalyticsEvents';
import type { AnalyticsService } from '@/domain/service/AnalyticsService';
import type { AnalyticsType } from '@/domain/service/AnalyticsType';

export class AnalyticsServiceImpl implements AnalyticsService {
  private readonly types = new Map<string, AnalyticsType>();

  install(name: string, type: AnalyticsType): void {
    // Installing a name again swaps the back end but keeps its place in the order.
    this.types.set(name, type);
  }

  send(event: AnalyticsEvents): void {
    this.forEach((type) => type.send(event));
  }

  setScreenName(name: string): void {
    this.forEach((type) => type.setScreenName(name));
  }

  /** A failing back end must not keep the report from the others or break the caller. */
  private forEach(action: (type: AnalyticsType) => void): void {
    for (const [name, type] of this.types) {
      try {
        action(type);
      } catch (error) {
        console.warn(`Analytics back end "${name}" failed`, error);
      }
    }
  }
}
