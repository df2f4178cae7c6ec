import { Token } from '@/common/di/ServiceLocator';

export interface RemoteConfigSettings {
  readonly fetchTimeoutMillis: number;
  readonly minimumFetchIntervalMillis: number;
}

/** The remote-configuration back end of the platform, for the default Firebase app. */
export interface RemoteConfigClient {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  setDefaults(defaults: Readonly<Record<string, string>>): Promise<void>;
  /** Fetches the published values and makes them current; rejects when the fetch fails. */
  fetchAndActivate(): Promise<boolean>;
  /** The activated value of the key, else its registered default, else "". */
  getString(key: string): string;
}

export const RemoteConfigClient = new Token<RemoteConfigClient>('RemoteConfigClient');
