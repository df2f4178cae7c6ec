// Loaded by tests and benchmarks that run in Node; the app uses TcpSocketServerFactory.
import * as net from 'net';

import type {
  SocketConnection,
  SocketServer,
  SocketServerFactory,
} from '@/domain/service/SocketServerFactory';

/** TCP server sockets over Node's `net`. */
export class NodeSocketServerFactory implements SocketServerFactory {
  listen(
    host: string,
    port: number,
    onConnection: (connection: SocketConnection) => void,
  ): Promise<SocketServer> {
    return new Promise((resolve, reject) => {
      const open = new Set<net.Socket>();
      const server = net.createServer((socket) => {
        open.add(socket);
        socket.on('close', () => open.delete(socket));
        socket.setNoDelay(true);
        onConnection(new NodeSocketConnection(socket));
      });
      server.once('error', reject);
      server.listen({ host, port }, () => {
        server.off('error', reject);
        const bound = server.address() as net.AddressInfo;
        resolve({
          host: bound.address,
          port: bound.port,
          close: () =>
            new Promise<void>((done) => {
              for (const socket of open) socket.destroy();
              server.close(() => done());
            }),
          isListening: () => Promise.resolve(server.listening),
        });
      });
    });
  }
}

class NodeSocketConnection implements SocketConnection {
  constructor(private readonly socket: net.Socket) {
    // A peer that vanishes mid-write is an ordinary event for a server; 'close' follows.
    socket.on('error', () => undefined);
  }

  onData(listener: (chunk: Uint8Array) => void): void {
    this.socket.on('data', listener);
  }

  onClose(listener: () => void): void {
    this.socket.on('close', () => listener());
  }

  write(bytes: Uint8Array): boolean {
    // Bytes for a socket that is going are dropped; its 'close' tells the writer.
    if (!this.socket.writable) return true;
    return this.socket.write(bytes);
  }

  onDrain(listener: () => void): void {
    this.socket.on('drain', () => listener());
  }

  pause(): void {
    this.socket.pause();
  }

  resume(): void {
    this.socket.resume();
  }

  end(): void {
    this.socket.end();
  }

  destroy(): void {
    this.socket.destroy();
  }
}
