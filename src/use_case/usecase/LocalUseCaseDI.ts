import type { ServiceLocator } from '../../common/di/ServiceLocator';

/** Use cases; every one is a factory. */
export const LocalUseCaseDI = {
  inject(_locator: ServiceLocator): void {},
};
