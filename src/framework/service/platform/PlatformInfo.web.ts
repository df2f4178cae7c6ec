// Loaded on web: the version comes from the app's build configuration; browsers keep their own User-Agent.
import Constants from 'expo-constants';

import type { PlatformInfo, PlatformName } from '@/domain/service/PlatformInfo';

class WebPlatformInfo implements PlatformInfo {
  readonly platformName: PlatformName = 'web';
  readonly canSetUserAgent = false;
  private readonly version = Promise.resolve(Constants.expoConfig?.version ?? '');
  private model: Promise<string> | undefined;

  versionName(): Promise<string> {
    return this.version;
  }

  buildNumber(): Promise<string> {
    // A web build has no native build number; its version stands in for it.
    return this.version;
  }

  /**
   * Read from the browser's User-Agent by expo-device, whose parser is loaded on first use: a
   * browser sends its own User-Agent, so the CMS calls of the web build never ask for it.
   */
  deviceModel(): Promise<string> {
    this.model ??= import('expo-device').then(
      (device) => device.modelName ?? '',
      () => '',
    );
    return this.model;
  }
}

/** Read once per run: the values cannot change while the app runs. */
export const platformInfo: PlatformInfo = new WebPlatformInfo();
