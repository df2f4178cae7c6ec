import { Injection } from '@/app/di/Injection';
import { AddressCheckOptions } from '@/common/data_connection_checker/AddressCheckOptions';
import { DataConnectionChecker } from '@/common/data_connection_checker/DataConnectionChecker';
import { ProbeConnector } from '@/common/data_connection_checker/ProbeConnector';
import { locator } from '@/common/di/ServiceLocator';
import { AppConfig } from '@/domain/app_config';
import { LocalGamesLoader } from '@/domain/service/LocalGamesLoader';
import { OrientationService } from '@/domain/service/OrientationService';

/** A probe that finds nothing: tests that build the whole graph never reach a public host. */
export const unreachableProbe: ProbeConnector = {
  open(_address, _port, handlers) {
    const timer = setTimeout(() => handlers.onError(new Error('offline in tests')), 0);
    return { destroy: () => clearTimeout(timer) };
  },
};

/**
 * Registers the app's real graph for a test, with the reachability check pointed at loopback,
 * the orientation lock replaced by a no-op and the offline games taken as unpacked (the test file
 * system has no asset bundle to unpack them from).
 */
export function configureTestInjection(
  config = new AppConfig('http://127.0.0.1:9/', '/'),
  probe: ProbeConnector = unreachableProbe,
): void {
  locator.reset();
  Injection.configureInjection(locator, config);
  locator.registerSingleton(ProbeConnector, probe);
  locator.registerLazySingleton(
    DataConnectionChecker,
    (l) =>
      new DataConnectionChecker(l.get(ProbeConnector), {
        addresses: [new AddressCheckOptions('127.0.0.1', 9, 500)],
      }),
  );
  locator.registerSingleton(LocalGamesLoader, { loadGames: () => Promise.resolve() });
  const noop = () => Promise.resolve();
  locator.registerSingleton(OrientationService, {
    lockPortrait: noop,
    lockPortraitUp: noop,
    lockLandscape: noop,
    unlock: noop,
  });
}
