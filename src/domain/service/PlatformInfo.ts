import { Token } from '@/common/di/ServiceLocator';

export type PlatformName = 'android' | 'ios' | 'web';

/** What the app needs to know about the platform it runs on and about its own build. */
export interface PlatformInfo {
  readonly platformName: PlatformName;
  /**
   * Whether requests may carry a "User-Agent" chosen by the app. Browsers refuse a script-set
   * one, so on the web the request keeps the browser's own.
   */
  readonly canSetUserAgent: boolean;
  /** The app's version name ("1.2.0"), not the build number; read once per run. */
  versionName(): Promise<string>;
  /** The app's build number; read once per run. */
  buildNumber(): Promise<string>;
  /** Android: the device's model name; iOS: the hardware model code ("iPhone12,1"). */
  deviceModel(): Promise<string>;
}

export const PlatformInfo = new Token<PlatformInfo>('PlatformInfo');
