import { Token } from '@/common/di/ServiceLocator';

/** Whether the device has a working internet connection. */
export interface NetworkInfo {
  readonly isConnected: Promise<boolean>;
}

export const NetworkInfo = new Token<NetworkInfo>('NetworkInfo');
