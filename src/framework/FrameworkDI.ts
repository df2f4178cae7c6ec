import type { ServiceLocator } from '../common/di/ServiceLocator';
import { OrientationService } from '../domain/service/OrientationService';
import { OrientationServiceImpl } from './service/OrientationServiceImpl';

/** Services that face the platform and outside services. */
export const FrameworkDI = {
  initDI(locator: ServiceLocator): void {
    locator.registerLazySingleton(OrientationService, () => new OrientationServiceImpl());
  },
};
