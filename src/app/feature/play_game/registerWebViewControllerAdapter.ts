import type { ServiceLocator } from '@/common/di/ServiceLocator';
import { PlatformInfo } from '@/domain/service/PlatformInfo';

import { AppUtils } from '../../core/utils/AppUtils';

import { WebViewControllerAdapter } from './WebViewControllerAdapter';
import { WebViewControllerAdapterImp } from './WebViewControllerAdapterImp';

/** A new web view adapter for every game screen. */
export function registerWebViewControllerAdapter(locator: ServiceLocator): void {
  locator.registerFactory(
    WebViewControllerAdapter,
    (l) =>
      new WebViewControllerAdapterImp({
        platformName: l.get(PlatformInfo).platformName,
        isTablet: AppUtils.isTablet(),
      }),
  );
}
