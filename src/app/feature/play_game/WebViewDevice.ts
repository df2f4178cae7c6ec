import type { PlatformName } from '@/domain/service/PlatformInfo';

/** What a web view adapter needs to know of the device for its settings. */
export interface WebViewDevice {
  readonly platformName: PlatformName;
  readonly isTablet: boolean;
}
