import { EventEmitter } from 'events';
import * as net from 'net';

/*
 * react-native-tcp-socket over Node's `net`, with the library's known traps: a write callback
 * fires only when an encoding is passed too, `end()` takes no callback, writing to a closed
 * socket throws, and `listen` without a host takes every interface. `write` tells a full queue
 * and 'drain' its end; `pause` and `resume` throw on a closed socket here, so that a call after
 * close shows up in tests.
 */
export const listenCalls: { port: number; host?: string }[] = [];

class FakeSocket extends EventEmitter {
  private closed = false;
  constructor(private readonly inner: net.Socket) {
    super();
    inner.on('data', (data: Buffer) => this.emit('data', data));
    inner.on('error', (error: Error) => this.emit('error', error));
    inner.on('drain', () => this.emit('drain'));
    inner.on('close', () => {
      this.closed = true;
      this.emit('close', false);
    });
  }
  write(data: Uint8Array, encoding?: string, callback?: () => void): boolean {
    if (this.closed) throw new Error('Socket is closed.');
    const ok = this.inner.write(data);
    if (encoding !== undefined && callback) setImmediate(callback);
    return ok;
  }
  pause(): this {
    if (this.closed) throw new Error('Socket is closed.');
    this.inner.pause();
    return this;
  }
  resume(): void {
    if (this.closed) throw new Error('Socket is closed.');
    this.inner.resume();
  }
  end(...args: unknown[]): void {
    if (args.some((arg) => typeof arg === 'function')) throw new Error('end() takes no callback');
    if (this.closed) throw new Error('Socket is closed.');
    this.inner.end();
  }
  destroy(): void {
    this.inner.destroy();
  }
}

const liveServers = new Set<FakeServer>();

/**
 * The system takes the listening sockets away, as iOS may while the app is suspended. The library
 * is not told: its servers still say they are listening, but nothing answers on their ports.
 */
export async function systemClosesListeningSockets(): Promise<void> {
  await Promise.all([...liveServers].map((server) => server.dropSilently()));
}

class FakeServer extends EventEmitter {
  private readonly inner: net.Server;
  listening = false;
  constructor(onConnection: (socket: FakeSocket) => void) {
    super();
    this.inner = net.createServer((socket) => onConnection(new FakeSocket(socket)));
    this.inner.on('error', (error) => this.emit('error', error));
  }
  listen(options: { port: number; host?: string }, callback: () => void): this {
    listenCalls.push(options);
    this.inner.listen({ port: options.port, host: options.host ?? '0.0.0.0' }, () => {
      this.listening = true;
      liveServers.add(this);
      callback();
    });
    return this;
  }
  dropSilently(): Promise<void> {
    liveServers.delete(this);
    return new Promise((done) => this.inner.close(() => done()));
  }
  address(): net.AddressInfo {
    return this.inner.address() as net.AddressInfo;
  }
  close(callback?: () => void): this {
    this.listening = false;
    if (!liveServers.delete(this)) {
      // Already gone underneath: the library still reports the close.
      setImmediate(() => callback?.());
      return this;
    }
    this.inner.close(() => callback?.());
    return this;
  }
}

/** A client connection; 'connect' once it is open, 'error' when refused. */
function createConnection(options: { port: number; host?: string }, callback?: () => void) {
  const inner = net.connect({ port: options.port, host: options.host ?? '127.0.0.1' });
  const socket = new FakeSocket(inner);
  inner.on('connect', () => {
    socket.emit('connect');
    callback?.();
  });
  return socket;
}

export default {
  createServer: (onConnection: (socket: FakeSocket) => void) => new FakeServer(onConnection),
  createConnection,
};
