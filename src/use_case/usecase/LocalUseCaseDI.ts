import type { ServiceLocator } from '../../common/di/ServiceLocator';
import { registerUseCases } from './registerUseCases';

/** Use cases; every one is a factory. */
export const LocalUseCaseDI = {
  inject(locator: ServiceLocator): void {
    registerUseCases(locator);
  },
};
