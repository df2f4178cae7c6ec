import { Token } from '@/common/di/ServiceLocator';

/** One accepted TCP connection. */
export interface SocketConnection {
  /** Called with the bytes as they arrive. */
  onData(listener: (chunk: Uint8Array) => void): void;
  /** Called once when the connection is gone, whoever closed it. */
  onClose(listener: () => void): void;
  /**
   * Queues bytes for sending; bytes written after the connection is gone are dropped. False when
   * the queue is full: the writer should wait for `onDrain` before writing more.
   */
  write(bytes: Uint8Array): boolean;
  /** Called each time the send queue has emptied after `write` gave false. */
  onDrain(listener: () => void): void;
  /** Stops delivering received bytes until `resume`. */
  pause(): void;
  resume(): void;
  /** Closes the sending side once the queued bytes are out. */
  end(): void;
  /** Drops the connection at once. */
  destroy(): void;
}

/** A listening TCP server socket. */
export interface SocketServer {
  readonly host: string;
  readonly port: number;
  /** Stops listening and drops the open connections. */
  close(): Promise<void>;
  /**
   * Whether the port still takes connections: the system may close a suspended app's listening
   * socket without a word to the app (iOS does).
   */
  isListening(): Promise<boolean>;
}

/** Opens TCP server sockets. */
export interface SocketServerFactory {
  /** Listens on the host and port (0: the system picks); rejects when it cannot bind. */
  listen(
    host: string,
    port: number,
    onConnection: (connection: SocketConnection) => void,
  ): Promise<SocketServer>;
}

export const SocketServerFactory = new Token<SocketServerFactory>('SocketServerFactory');
