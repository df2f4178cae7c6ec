// Loaded on web: the version comes from the app's build configuration; browsers keep their own User-Agent.
import Constants from 'expo-constants';
import * as Device from 'expo-device';

import type { PlatformInfo, PlatformName } from '../../domain/service/PlatformInfo';

class WebPlatformInfo implements PlatformInfo {
  readonly platformName: PlatformName = 'web';
  readonly canSetUserAgent = false;
  private readonly version = Promise.resolve(Constants.expoConfig?.version ?? '');
  private readonly model = Promise.resolve(Device.modelName ?? '');

  versionName(): Promise<string> {
    return this.version;
  }

  buildNumber(): Promise<string> {
    // A web build has no native build number; its version stands in for it.
    return this.version;
  }

  deviceModel(): Promise<string> {
    return this.model;
  }
}

/** Read once per run: the values cannot change while the app runs. */
export const platformInfo: PlatformInfo = new WebPlatformInfo();
