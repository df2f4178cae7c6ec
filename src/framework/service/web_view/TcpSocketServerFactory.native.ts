// Loaded on Android and iOS: TCP server sockets from react-native-tcp-socket.
import { Buffer } from 'buffer';
import TcpSocket from 'react-native-tcp-socket';

import type {
  SocketConnection,
  SocketServer,
  SocketServerFactory,
} from '@/domain/service/SocketServerFactory';

type NativeSocket = InstanceType<typeof TcpSocket.Socket>;

/**
 * The native socket library differs from Node's in ways that matter here: a write callback only
 * fires when an encoding is passed too, `end()` takes no callback, writing to a closed socket
 * throws, and bytes arrive as the buffer package's `Buffer` (there is no global one). Like
 * Node's, `write` tells when its queue is full and 'drain' when it has emptied, and `pause`
 * stops reading.
 */
export class TcpSocketServerFactory implements SocketServerFactory {
  listen(
    host: string,
    port: number,
    onConnection: (connection: SocketConnection) => void,
  ): Promise<SocketServer> {
    return new Promise((resolve, reject) => {
      const open = new Set<NativeSocket>();
      const server = TcpSocket.createServer((socket) => {
        open.add(socket);
        socket.on('close', () => open.delete(socket));
        onConnection(new TcpSocketConnection(socket));
      });
      server.once('error', reject);
      // The library listens on every interface unless told otherwise.
      server.listen({ port, host }, () => {
        server.off('error', reject);
        const bound = server.address();
        resolve({
          host: bound?.address ?? host,
          port: bound?.port ?? port,
          close: () =>
            new Promise<void>((done) => {
              for (const socket of open) socket.destroy();
              server.close(() => done());
            }),
          isListening: () =>
            server.listening ? answers(bound?.port ?? port) : Promise.resolve(false),
        });
      });
    });
  }
}

/** How long a connection to our own port may take before the port counts as gone. */
const PROBE_TIMEOUT_MS = 2000;

/**
 * Whether a connection to the loopback port is taken. The library's `listening` stays true when
 * iOS closes a suspended app's listening socket without an error, so the port itself is asked.
 */
function answers(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    let settled = false;
    const socket = TcpSocket.createConnection({ host: '127.0.0.1', port }, () => settle(true));
    const timer = setTimeout(() => settle(false), PROBE_TIMEOUT_MS);
    socket.on('error', () => settle(false));
    socket.on('close', () => settle(false));
    function settle(open: boolean): void {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      socket.destroy();
      resolve(open);
    }
  });
}

class TcpSocketConnection implements SocketConnection {
  private closed = false;

  constructor(private readonly socket: NativeSocket) {
    socket.on('error', () => {
      this.closed = true;
    });
    socket.on('close', () => {
      this.closed = true;
    });
  }

  onData(listener: (chunk: Uint8Array) => void): void {
    this.socket.on('data', (data) =>
      listener(typeof data === 'string' ? Buffer.from(data, 'utf8') : data),
    );
  }

  onClose(listener: () => void): void {
    this.socket.on('close', () => listener());
  }

  write(bytes: Uint8Array): boolean {
    // Bytes for a closed socket are dropped; its 'close' tells the writer.
    if (this.closed) return true;
    try {
      return this.socket.write(
        Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength),
        'binary',
        () => undefined,
      );
    } catch {
      this.closed = true;
      return true;
    }
  }

  onDrain(listener: () => void): void {
    this.socket.on('drain', () => listener());
  }

  pause(): void {
    if (this.closed) return;
    try {
      this.socket.pause();
    } catch {
      this.closed = true;
    }
  }

  resume(): void {
    if (this.closed) return;
    try {
      this.socket.resume();
    } catch {
      this.closed = true;
    }
  }

  end(): void {
    if (this.closed) return;
    try {
      this.socket.end();
    } catch {
      this.closed = true;
    }
  }

  destroy(): void {
    this.closed = true;
    try {
      this.socket.destroy();
    } catch {
      // Already gone.
    }
  }
}
