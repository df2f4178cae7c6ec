import type { ServiceLocator } from './ServiceLocator';

/** Connectivity. */
export const CommonDI = {
  createDI(_locator: ServiceLocator): void {},
};
