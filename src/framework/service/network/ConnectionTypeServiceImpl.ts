import NetInfo, {
  NetInfoStateType,
  type NetInfoConfiguration,
  type NetInfoState,
} from '@react-native-community/netinfo';

import { NetworkStates } from '@/domain/model/NetworkStates';
import type { ConnectionTypeService } from '@/domain/service/ConnectionTypeService';

/** The part of NetInfo this service uses. */
export interface NetInfoFacade {
  configure(configuration: Partial<NetInfoConfiguration>): void;
  fetch(): Promise<NetInfoState>;
}

/**
 * Reads the connection type from NetInfo. Only the type is needed, so NetInfo's own
 * internet-reachability requests are switched off: whether the internet answers is the
 * connection checker's question.
 */
export class ConnectionTypeServiceImpl implements ConnectionTypeService {
  private configured = false;

  constructor(private readonly netInfo: NetInfoFacade = NetInfo) {}

  static networkStateOf(type: NetInfoStateType): NetworkStates {
    switch (type) {
      case NetInfoStateType.cellular:
        return NetworkStates.MOBILE;
      case NetInfoStateType.wifi:
        return NetworkStates.WIFI;
      case NetInfoStateType.unknown:
      case NetInfoStateType.none:
      case NetInfoStateType.bluetooth:
      case NetInfoStateType.ethernet:
      case NetInfoStateType.wimax:
      case NetInfoStateType.vpn:
      case NetInfoStateType.other:
        return NetworkStates.UNKNOWN;
    }
  }

  async currentNetworkState(): Promise<NetworkStates> {
    try {
      if (!this.configured) {
        this.netInfo.configure({ reachabilityShouldRun: () => false, shouldFetchWiFiSSID: false });
        this.configured = true;
      }
      const state = await this.netInfo.fetch();
      return ConnectionTypeServiceImpl.networkStateOf(state.type);
    } catch (error) {
      console.warn('The connection type could not be read', error);
      return NetworkStates.UNKNOWN;
    }
  }
}
