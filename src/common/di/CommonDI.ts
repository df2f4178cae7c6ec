/*
 * Registers the connectivity services: one checker for the whole locator, built at its first
 * lookup, and a NetworkInfo built anew at each lookup around that same checker.
 */
import { DataConnectionChecker } from '@/common/data_connection_checker/DataConnectionChecker';
import { ProbeConnector } from '@/common/data_connection_checker/ProbeConnector';
import { NetworkInfo } from '@/common/network/NetworkInfo';
import { NetworkInfoImp } from '@/common/network/NetworkInfoImp';

import type { ServiceLocator } from './ServiceLocator';

/** Connectivity. */
export const CommonDI = {
  createDI(locator: ServiceLocator): void {
    // ProbeConnector must be registered by the time the checker is first looked up, or the
    // builder's `get` throws UnregisteredTypeError.
    locator.registerLazySingleton(
      DataConnectionChecker,
      (l) => new DataConnectionChecker(l.get(ProbeConnector)),
    );
    locator.registerFactory(NetworkInfo, (l) => new NetworkInfoImp(l.get(DataConnectionChecker)));
  },
};
