/*
 * Takes the events and screen names that `AnalyticsService` hands on once installed.
 */
import type { AnalyticsEvents } from '@/domain/model/analytics/AnalyticsEvents';

/** One analytics back end. */
export interface AnalyticsType {
  send(event: AnalyticsEvents): void;
  setScreenName(name: string): void;
}
