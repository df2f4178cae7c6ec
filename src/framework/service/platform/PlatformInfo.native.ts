// Loaded on Android and iOS.
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { PlatformInfo, PlatformName } from '@/domain/service/PlatformInfo';

function deviceModelOf(platformName: PlatformName): string {
  // iOS reports the hardware model code as the model id; Android has only the model name.
  const model: unknown = platformName === 'ios' ? Device.modelId : Device.modelName;
  return typeof model === 'string' ? model : '';
}

class NativePlatformInfo implements PlatformInfo {
  readonly platformName: PlatformName = Platform.OS === 'android' ? 'android' : 'ios';
  readonly canSetUserAgent = true;
  private readonly version = Promise.resolve(Application.nativeApplicationVersion ?? '');
  private readonly build = Promise.resolve(Application.nativeBuildVersion ?? '');
  private readonly model = Promise.resolve(deviceModelOf(this.platformName));

  versionName(): Promise<string> {
    return this.version;
  }

  buildNumber(): Promise<string> {
    return this.build;
  }

  deviceModel(): Promise<string> {
    return this.model;
  }
}

/** Read once per run: the values cannot change while the app runs. */
export const platformInfo: PlatformInfo = new NativePlatformInfo();
