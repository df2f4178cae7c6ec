import { Token } from '@/common/di/ServiceLocator';
import type { NetworkStates } from '@/domain/model/NetworkStates';

/** The platform's answer to what kind of connection the device is on. */
export interface ConnectionTypeService {
  /** Wi-Fi, mobile data, or `UNKNOWN` for anything else, no connection included; never fails. */
  currentNetworkState(): Promise<NetworkStates>;
}

export const ConnectionTypeService = new Token<ConnectionTypeService>('ConnectionTypeService');
