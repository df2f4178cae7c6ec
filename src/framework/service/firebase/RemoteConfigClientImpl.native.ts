// Loaded on Android and iOS.
import type { RemoteConfig } from '@react-native-firebase/remote-config';

import type { RemoteConfigClient, RemoteConfigSettings } from '@/domain/service/RemoteConfigClient';

import { DefaultsRemoteConfigClient } from './DefaultsRemoteConfigClient';
import { isFirebaseLinked } from './isFirebaseLinked';

type AppModule = typeof import('@react-native-firebase/app');
type RemoteConfigModule = typeof import('@react-native-firebase/remote-config');

/**
 * Firebase Remote Config of the default app where the build links it, else the registered
 * defaults (as on the web).
 */
export class RemoteConfigClientImpl implements RemoteConfigClient {
  private readonly client: RemoteConfigClient;

  constructor(linked: boolean = isFirebaseLinked('Config')) {
    this.client = linked ? new FirebaseRemoteConfigClient() : new DefaultsRemoteConfigClient();
  }

  setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    return this.client.setConfigSettings(settings);
  }

  setDefaults(defaults: Readonly<Record<string, string>>): Promise<void> {
    return this.client.setDefaults(defaults);
  }

  fetchAndActivate(): Promise<boolean> {
    return this.client.fetchAndActivate();
  }

  getString(key: string): string {
    return this.client.getString(key);
  }
}

/**
 * Firebase Remote Config of the default app, taken at its first use (after the core has started;
 * the library is loaded then too, as loading it where the native module is not linked throws).
 * Settings and defaults are assigned, which queues them natively; `ensureInitialized` waits for
 * that queue.
 */
class FirebaseRemoteConfigClient implements RemoteConfigClient {
  private library?: RemoteConfigModule;
  private instance?: RemoteConfig;

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    const remoteConfig = this.remoteConfig();
    remoteConfig.settings = {
      fetchTimeoutMillis: settings.fetchTimeoutMillis,
      minimumFetchIntervalMillis: settings.minimumFetchIntervalMillis,
    };
    await this.load().ensureInitialized(remoteConfig);
  }

  async setDefaults(defaults: Readonly<Record<string, string>>): Promise<void> {
    const remoteConfig = this.remoteConfig();
    remoteConfig.defaultConfig = { ...defaults };
    await this.load().ensureInitialized(remoteConfig);
  }

  fetchAndActivate(): Promise<boolean> {
    return this.load().fetchAndActivate(this.remoteConfig());
  }

  getString(key: string): string {
    return this.load().getString(this.remoteConfig(), key);
  }

  private remoteConfig(): RemoteConfig {
    if (this.instance === undefined) {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded at first use, see above
      const { getApp } = require('@react-native-firebase/app') as AppModule;
      this.instance = this.load().getRemoteConfig(getApp());
    }
    return this.instance;
  }

  private load(): RemoteConfigModule {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded at first use, see above
    this.library ??= require('@react-native-firebase/remote-config') as RemoteConfigModule;
    return this.library;
  }
}
