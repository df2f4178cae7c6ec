import { AppUtils } from '@/app/core/utils/AppUtils';
import type { ServiceLocator } from '@/common/di/ServiceLocator';
import { GamePageScript } from '@/domain/service/LocalHTTPServer';
import { PlatformInfo } from '@/domain/service/PlatformInfo';

import { pageSwitchScript } from './gamePageScripts';
import { WebViewControllerAdapter } from './WebViewControllerAdapter';
import { WebViewControllerAdapterImp } from './WebViewControllerAdapterImp';

/**
 * A new web view adapter for every game screen; the hold switch for the pages the app's own game
 * server serves.
 */
export function registerWebViewControllerAdapter(locator: ServiceLocator): void {
  locator.registerSingleton(GamePageScript, pageSwitchScript);
  locator.registerFactory(
    WebViewControllerAdapter,
    (l) =>
      new WebViewControllerAdapterImp({
        platformName: l.get(PlatformInfo).platformName,
        isTablet: AppUtils.isTablet(),
      }),
  );
}
