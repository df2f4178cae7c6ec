/*
 * Fills the service locator with the data layer by running two registration functions in turn, the
 * grown-up repositories last.
 */
import type { ServiceLocator } from '@/common/di/ServiceLocator';

import { registerGrownUpRepositories } from './registerGrownUpRepositories';
import { registerRepositories } from './registerRepositories';

/** Repositories and data sources. */
export const DataDI = {
  initDI(locator: ServiceLocator): void {
    registerRepositories(locator);
    registerGrownUpRepositories(locator);
  },
};
