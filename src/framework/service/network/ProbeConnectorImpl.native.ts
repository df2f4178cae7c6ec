// Loaded on Android and iOS.
import TcpSocket from 'react-native-tcp-socket';

import type {
  ProbeConnector,
  ProbeHandlers,
  ProbeSocket,
} from '@/common/data_connection_checker/ProbeConnector';
import type { AppConfig } from '@/domain/app_config';

/**
 * Opens plain TCP connections. The library's own connect time-out is not relied on (it is
 * whole seconds on iOS): the connection checker times every attempt and destroys the socket.
 */
export class ProbeConnectorImpl implements ProbeConnector {
  /** The configuration is used by the web probe only; devices connect to the given host. */
  // eslint-disable-next-line @typescript-eslint/no-useless-constructor -- same signature as the web probe
  constructor(_config: AppConfig) {}

  open(address: string, port: number, handlers: ProbeHandlers): ProbeSocket {
    const socket = TcpSocket.createConnection({ host: address, port }, () => handlers.onConnect());
    socket.on('error', (error) => handlers.onError(error));
    return socket;
  }
}
