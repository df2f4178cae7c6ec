import type { RemoteConfigClient, RemoteConfigSettings } from '@/domain/service/RemoteConfigClient';

/**
 * Remote configuration without Firebase: the registered defaults are the values. The web build uses
 * it, and so does a device build made without a Firebase project.
 */
export class DefaultsRemoteConfigClient implements RemoteConfigClient {
  private defaults: Readonly<Record<string, string>> = {};
  settings?: RemoteConfigSettings;

  setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = settings;
    return Promise.resolve();
  }

  setDefaults(defaults: Readonly<Record<string, string>>): Promise<void> {
    this.defaults = { ...defaults };
    return Promise.resolve();
  }

  /** Nothing is published here, so nothing new is activated. */
  fetchAndActivate(): Promise<boolean> {
    return Promise.resolve(false);
  }

  getString(key: string): string {
    return Object.prototype.hasOwnProperty.call(this.defaults, key)
      ? (this.defaults[key] ?? '')
      : '';
  }
}
