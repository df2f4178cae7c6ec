import type { AppRemoteConfig } from '@/domain/service/AppRemoteConfig';
import type { CrashAnalytics } from '@/domain/service/CrashAnalytics';
import type { FirebaseCore } from '@/domain/service/FirebaseCore';
import type { RemoteConfigClient } from '@/domain/service/RemoteConfigClient';

const CLIENT_ID = 'client_id';
const CLIENT_SECRET = 'client_secret';

/**
 * The OAuth client credentials from remote configuration. The set-up (settings, defaults, one
 * fetch) starts when this is built and is not waited for; until it has completed, and if it
 * never does, the getters answer the built-in defaults.
 */
export class AppRemoteConfigImpl implements AppRemoteConfig {
  static readonly FETCH_TIMEOUT_MS = 10_000;
  static readonly MINIMUM_FETCH_INTERVAL_MS = 900_000;

  /** Settles when the set-up has completed; stays pending when the Firebase core never starts. */
  readonly configured: Promise<void>;
  private remoteConfig?: RemoteConfigClient;

  constructor(
    private readonly firebase: FirebaseCore,
    private readonly client: RemoteConfigClient,
    private readonly crashAnalytics: CrashAnalytics,
    readonly defaultClientId: string,
    readonly defaultClientSecret: string,
  ) {
    this.configured = new Promise<void>((resolve) => {
      this.setupRemoteConfig().then(
        (remoteConfig) => {
          this.remoteConfig = remoteConfig;
          resolve();
        },
        (error: unknown) => {
          console.warn('Remote configuration is not available; the built-in defaults stay.', error);
        },
      );
    });
  }

  getClientId(): string {
    return this.read(CLIENT_ID, this.defaultClientId);
  }

  getClientSecret(): string {
    return this.read(CLIENT_SECRET, this.defaultClientSecret);
  }

  async setupRemoteConfig(): Promise<RemoteConfigClient> {
    await this.firebase.initialize();
    const remoteConfig = this.client;
    await remoteConfig.setConfigSettings({
      fetchTimeoutMillis: AppRemoteConfigImpl.FETCH_TIMEOUT_MS,
      minimumFetchIntervalMillis: AppRemoteConfigImpl.MINIMUM_FETCH_INTERVAL_MS,
    });
    await remoteConfig.setDefaults({
      [CLIENT_ID]: this.defaultClientId,
      [CLIENT_SECRET]: this.defaultClientSecret,
    });
    try {
      await remoteConfig.fetchAndActivate();
    } catch (error) {
      this.crashAnalytics.logException(error, error instanceof Error ? error.stack : undefined);
    }
    return remoteConfig;
  }

  /** An empty remote value would break every sign-in, so the default stands in for it too. */
  private read(key: string, fallback: string): string {
    const remoteConfig = this.remoteConfig;
    if (remoteConfig === undefined) return fallback;
    try {
      const value = remoteConfig.getString(key);
      return value === '' ? fallback : value;
    } catch {
      return fallback;
    }
  }
}
