import { Token } from '@/common/di/ServiceLocator';

/** The OAuth client credentials that sign-in and token requests send, from remote configuration. */
export interface AppRemoteConfig {
  /** The current value of "client_id". */
  getClientId(): string;
  /** The current value of "client_secret". */
  getClientSecret(): string;
}

export const AppRemoteConfig = new Token<AppRemoteConfig>('AppRemoteConfig');
