import type { ServiceLocator } from '../common/di/ServiceLocator';

/** Repositories and data sources. */
export const DataDI = {
  initDI(_locator: ServiceLocator): void {},
};
