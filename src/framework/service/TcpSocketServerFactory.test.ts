/*
 * Runs the real HTTP server over the native socket factory, with a fake of the socket library, a
 * temporary folder of files and raw client requests. The first test follows a normal life from
 * serving to closing. The second makes a client leave while its file is still being read, then
 * checks that the server goes on answering.
 */
import { promises as fs } from 'fs';
import * as net from 'net';
import * as os from 'os';
import * as path from 'path';

import { LocalHTTPServerImpl } from './LocalHTTPServerImpl';
import { NodeLocalFileService } from './NodeLocalFileService';
import { TcpSocketServerFactory } from './TcpSocketServerFactory.native';
import { listenCalls } from './testing/fakeTcpSocketLibrary';
import { rawGet } from './testing/rawHttp';

jest.mock('react-native-tcp-socket', () => jest.requireActual('./testing/fakeTcpSocketLibrary'));

let docs: string;

beforeAll(async () => {
  docs = await fs.mkdtemp(path.join(os.tmpdir(), 'tcp-socket-'));
  await fs.mkdir(path.join(docs, 'game'));
  await fs.writeFile(path.join(docs, 'game/index.html'), '<p>hi</p>');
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
    // Port 0 asks for a free port, and the explicit host keeps the library from listening on every
    // interface.
    expect(listenCalls.at(-1)).toEqual({ port: 0, host: '127.0.0.1' });
    const answer = await rawGet(server.boundPort, '/');
    expect(answer.status).toBe(200);
    expect(answer.body.toString()).toBe('<p>hi</p>');
    await server.close();
    // Once closed, the port must refuse connections.
    await expect(rawGet(server.boundPort, '/')).rejects.toThrow();
  });

  it('survives a client that leaves before its answer is written', async () => {
    const files = new NodeLocalFileService(docs);
    let release: () => void = () => undefined;
    const slowFirstRead = new Promise<void>((resolve) => (release = resolve));
    // Inherits everything from `files` and replaces only `readFile`, which waits for `release`;
    // after that, later reads pass straight through.
    const slow = Object.assign(Object.create(files) as NodeLocalFileService, {
      readFile: async (file: string) => {
        await slowFirstRead;
        return files.readFile(file);
      },
    });
    const server = new LocalHTTPServerImpl(slow, new TcpSocketServerFactory());
    server._rootDirString = '/game/';
    await server.serve();
    const leaving = net.connect({ host: '127.0.0.1', port: server.boundPort });
    await new Promise((resolve) => leaving.on('connect', resolve));
    leaving.write('GET / HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n');
    leaving.destroy();
    // Gives the server time to take in the request and the disconnection before the read may
    // finish.
    await new Promise((resolve) => setTimeout(resolve, 20));
    release();
    // Leaves time for the late answer to be written to the departed client, where an unhandled
    // error would surface.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect((await rawGet(server.boundPort, '/')).status).toBe(200);
    await server.close();
  });
});
