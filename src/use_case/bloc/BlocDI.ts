import type { ServiceLocator } from '../../common/di/ServiceLocator';

/** App-wide state holders. */
export class BlocDI {
  create(_locator: ServiceLocator): void {}
}
