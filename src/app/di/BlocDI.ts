import type { ServiceLocator } from '../../common/di/ServiceLocator';
import { NetworkInfo } from '../../common/network/NetworkInfo';
import { DetectConnectivity } from '../core/network/DetectConnectivity';

/** State holders of the screens; every one is a factory, so each pushed screen gets its own. */
export const BlocDI = {
  inject(locator: ServiceLocator): void {
    locator.registerLazySingleton(DetectConnectivity, (l) => new DetectConnectivity(l.get(NetworkInfo)));
  },
};
