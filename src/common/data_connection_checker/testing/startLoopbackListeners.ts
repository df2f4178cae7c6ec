import net from 'node:net';
import { Worker } from 'node:worker_threads';

/** Three ports on 127.0.0.1: one that accepts, one that refuses, one whose handshake never completes. */
export interface LoopbackListeners {
  readonly host: '127.0.0.1';
  readonly openPort: number;
  readonly refusedPort: number;
  readonly hangingPort: number;
  close(): Promise<void>;
}

const HOST = '127.0.0.1';

/**
 * The hanging port is a listener with a one-place backlog in a worker thread whose event loop is
 * blocked, so it never accepts: once its queue is full the kernel drops further SYNs and a
 * connection attempt stays pending until it is given up.
 */
export async function startLoopbackListeners(): Promise<LoopbackListeners> {
  const open = net.createServer((socket) => socket.destroy());
  await new Promise<void>((resolve) => open.listen(0, HOST, resolve));

  const refusedPort = await freePort();

  const gate = new Int32Array(new SharedArrayBuffer(4));
  const worker = new Worker(
    `const net = require('net');
     const { parentPort, workerData } = require('worker_threads');
     const server = net.createServer();
     server.listen({ port: 0, host: '${HOST}', backlog: 1 }, () => {
       parentPort.postMessage(server.address().port);
       Atomics.wait(workerData, 0, 0);
     });`,
    { eval: true, workerData: gate },
  );
  const hangingPort = await new Promise<number>((resolve, reject) => {
    worker.once('message', (port: number) => resolve(port));
    worker.once('error', reject);
  });
  const fillers = await fillBacklog(hangingPort);

  return {
    host: HOST,
    openPort: portOf(open),
    refusedPort,
    hangingPort,
    close: async () => {
      for (const socket of fillers) socket.destroy();
      Atomics.store(gate, 0, 1);
      Atomics.notify(gate, 0);
      await worker.terminate();
      await new Promise<void>((resolve) => open.close(() => resolve()));
    },
  };
}

async function freePort(): Promise<number> {
  const server = net.createServer();
  await new Promise<void>((resolve) => server.listen(0, HOST, resolve));
  const port = portOf(server);
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}

/** Connects until an attempt stays pending, which shows that the accept queue is full. */
async function fillBacklog(port: number): Promise<net.Socket[]> {
  const sockets: net.Socket[] = [];
  for (let attempt = 0; attempt < 16; attempt += 1) {
    const socket = net.createConnection({ host: HOST, port });
    sockets.push(socket);
    const connected = await new Promise<boolean>((resolve) => {
      const timer = setTimeout(() => resolve(false), 250);
      socket.once('connect', () => {
        clearTimeout(timer);
        resolve(true);
      });
      socket.once('error', () => {
        clearTimeout(timer);
        resolve(true);
      });
    });
    if (!connected) {
      socket.destroy();
      return sockets;
    }
  }
  throw new Error('The loopback listener kept accepting connections.');
}

function portOf(server: net.Server): number {
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('The listener has no port.');
  return address.port;
}
