import type { ServiceLocator } from '../../common/di/ServiceLocator';
import { AnalyticsService } from '../../domain/service/AnalyticsService';
import { AnalyticsBloc } from './AnalyticsBloc';

/** App-wide state holders; every one is a factory. */
export class BlocDI {
  create(locator: ServiceLocator): void {
    locator.registerFactory(AnalyticsBloc, (l) => new AnalyticsBloc(l.get(AnalyticsService)));
  }
}
