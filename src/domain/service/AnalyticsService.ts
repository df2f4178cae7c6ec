import { Token } from '@/common/di/ServiceLocator';
import type { AnalyticsEvents } from '@/domain/model/analytics/AnalyticsEvents';

import type { AnalyticsType } from './AnalyticsType';

/** Hands every report to each installed analytics back end. */
export interface AnalyticsService {
  /** Installs `type` under `name`, replacing a back end of the same name. */
  install(name: string, type: AnalyticsType): void;
  send(event: AnalyticsEvents): void;
  setScreenName(name: string): void;
}

export const AnalyticsService = new Token<AnalyticsService>('AnalyticsService');
