/*
 * Runs the HTTP server on the native socket factory, with the native library replaced by a fake,
 * to check the adapter and the server together. The tests cover the address listened on, clients
 * that leave early, slow readers, time-outs and restarting after the system has closed the
 * listening socket. Real loopback connections are made to the port the server reports, and each
 * test closes its own server at the end.
 */
import { promises as fs } from 'fs';
import * as net from 'net';
import * as os from 'os';
import * as path from 'path';

import { NodeLocalFileService } from '@/framework/service/files_and_games/testing/NodeLocalFileService';

import { HTTP_LIMITS } from './HttpConnection';
import { LocalHTTPServerImpl } from './LocalHTTPServerImpl';
import { TcpSocketServerFactory } from './TcpSocketServerFactory.native';
import { listenCalls, systemClosesListeningSockets } from './testing/fakeTcpSocketLibrary';
import { rawExchange, rawGet, splitAnswers } from './testing/rawHttp';

// Jest moves this call above the imports, so the factory already gets the fake when it loads.
// Without it the import would need the native module, which does not exist under Node.
jest.mock('react-native-tcp-socket', () => jest.requireActual('./testing/fakeTcpSocketLibrary'));

let docs: string;
const BIG = 4 * 1024 * 1024;

beforeAll(async () => {
  docs = await fs.mkdtemp(path.join(os.tmpdir(), 'tcp-socket-'));
  await fs.mkdir(path.join(docs, 'game'));
  await fs.writeFile(path.join(docs, 'game/index.html'), '<p>hi</p>');
  await fs.writeFile(path.join(docs, 'game/big.bin'), Buffer.alloc(BIG, 3));
});

afterAll(async () => {
  await fs.rm(docs, { recursive: true, force: true });
});

describe('TcpSocketServerFactory', () => {
  it('serves on the loopback address only, and over keep-alive connections', async () => {
    const server = new LocalHTTPServerImpl(
      new NodeLocalFileService(docs),
      new TcpSocketServerFactory(),
    );
    server._rootDirString = '/game/';
    expect(await server.serve()).toEqual({ host: '127.0.0.1', mountPath: '' });
    // Checks what reached the library itself: the host must be passed on, or it would listen on
    // every interface. Port 0 lets the system choose.
    expect(listenCalls.at(-1)).toEqual({ port: 0, host: '127.0.0.1' });
    const answer = await rawGet(server.boundPort, '/');
    expect(answer.status).toBe(200);
    expect(answer.body.toString()).toBe('<p>hi</p>');
    await server.close();
    // The port number is still kept after close(), so this connects to the old port and must be
    // refused.
    await expect(rawGet(server.boundPort, '/')).rejects.toThrow();
  });

  it('survives a client that leaves before its answer is written', async () => {
    const files = new NodeLocalFileService(docs);
    let release: () => void = () => undefined;
    // A gate that holds back the opening of the file until the test calls release, so that the
    // client is certain to have gone first.
    const slowFirstRead = new Promise<void>((resolve) => (release = resolve));
    // Inherits everything from the real service and replaces only openRead, which calls the real
    // object directly and so does not call itself.
    const slow = Object.assign(Object.create(files) as NodeLocalFileService, {
      openRead: async (file: string) => {
        await slowFirstRead;
        return files.openRead(file);
      },
    });
    const server = new LocalHTTPServerImpl(slow, new TcpSocketServerFactory());
    server._rootDirString = '/game/';
    await server.serve();
    const leaving = net.connect({ host: '127.0.0.1', port: server.boundPort });
    await new Promise((resolve) => leaving.on('connect', resolve));
    leaving.write('GET / HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n');
    // The request has been handed over but its answer is still held at the gate. The short wait
    // gives the close time to reach the server, so that after release the answer meets a socket
    // that is already gone.
    leaving.destroy();
    await new Promise((resolve) => setTimeout(resolve, 20));
    release();
    await new Promise((resolve) => setTimeout(resolve, 20));
    // A fresh request still gets its answer, so the failed write neither threw out of the adapter
    // nor stopped the server.
    expect((await rawGet(server.boundPort, '/')).status).toBe(200);
    await server.close();
  });

  it('streams big pipelined answers whole and in order to a client that reads slowly', async () => {
    const server = new LocalHTTPServerImpl(
      new NodeLocalFileService(docs),
      new TcpSocketServerFactory(),
    );
    server._rootDirString = '/game/';
    await server.serve();
    const socket = net.connect({ host: '127.0.0.1', port: server.boundPort });
    const chunks: Buffer[] = [];
    const closed = new Promise((resolve) => socket.on('close', resolve));
    // Reading one chunk per turn makes the server's writes fill up again and again, so the answers
    // arrive whole only if it stops on a full queue and goes on after 'drain'.
    socket.on('data', (chunk: Buffer) => {
      chunks.push(chunk);
      socket.pause();
      setImmediate(() => socket.resume());
    });
    socket.write(
      'GET /big.bin HTTP/1.1\r\nHost: x\r\n\r\n'.repeat(3) +
        'GET / HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n',
    );
    await closed;
    const answers = splitAnswers(Buffer.concat(chunks));
    // Three bodies of 4 MB and then the 9 bytes of "<p>hi</p>"; a lost or repeated piece would
    // change a length or break the splitting.
    expect(answers.map((a) => [a.status, a.body.length])).toEqual([
      [200, BIG],
      [200, BIG],
      [200, BIG],
      [200, 9],
    ]);
    await server.close();
  }, 60_000);

  it('closes a half request after the time-out and an idle connection after its own', async () => {
    const server = new LocalHTTPServerImpl(
      new NodeLocalFileService(docs),
      new TcpSocketServerFactory(),
      { ...HTTP_LIMITS, requestTimeoutMs: 100, idleTimeoutMs: 100 },
    );
    server._rootDirString = '/game/';
    await server.serve();
    // The head breaks off inside a header, so the request time-out answers it with 408.
    const half = await rawExchange(server.boundPort, 'GET / HTTP/1.1\r\nHost');
    expect(half.map((a) => a.status)).toEqual([408]);
    // The answer promises keep-alive and the client never asks to close, so it is the idle
    // time-out that ends the exchange.
    const kept = await rawExchange(server.boundPort, 'GET / HTTP/1.1\r\nHost: x\r\n\r\n');
    expect(kept.map((a) => [a.status, a.headers.connection])).toEqual([[200, 'keep-alive']]);
    await server.close();
  }, 60_000);

  it('listens again on its port after the system closed the socket of the suspended app', async () => {
    const server = new LocalHTTPServerImpl(
      new NodeLocalFileService(docs),
      new TcpSocketServerFactory(),
    );
    server._rootDirString = '/game/';
    await server.serve();
    const port = server.boundPort;
    // While the port still accepts the probe connection, nothing is restarted and the server keeps
    // its socket.
    await expect(server.restartIfGone()).resolves.toBe(false);

    await systemClosesListeningSockets();
    await expect(rawGet(port, '/')).rejects.toThrow('ECONNREFUSED');
    await expect(server.restartIfGone()).resolves.toBe(true);
    // The old port is tried first when listening again, so addresses the page already holds go on
    // working.
    expect(server.boundPort).toBe(port);
    expect((await rawGet(port, '/')).body.toString()).toBe('<p>hi</p>');
    await server.close();
    // After close() there is no server left to restart, so a deliberate stop is not undone.
    await expect(server.restartIfGone()).resolves.toBe(false);
  });
});
