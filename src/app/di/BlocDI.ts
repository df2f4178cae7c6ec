import type { ServiceLocator } from '../../common/di/ServiceLocator';

/** State holders of the screens; every one is a factory, so each pushed screen gets its own. */
export const BlocDI = {
  inject(_locator: ServiceLocator): void {},
};
