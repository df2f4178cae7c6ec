import net from 'node:net';

import type { ProbeConnector, ProbeHandlers, ProbeSocket } from '../ProbeConnector';

/** Opens real TCP connections with Node's `net`, for tests; keeps every socket it made. */
export class NodeProbeConnector implements ProbeConnector {
  readonly sockets: net.Socket[] = [];

  open(address: string, port: number, handlers: ProbeHandlers): ProbeSocket {
    const socket = net.createConnection({ host: address, port });
    socket.once('connect', () => handlers.onConnect());
    socket.once('error', (error) => handlers.onError(error));
    this.sockets.push(socket);
    return socket;
  }

  destroyAll(): void {
    for (const socket of this.sockets) socket.destroy();
  }
}
