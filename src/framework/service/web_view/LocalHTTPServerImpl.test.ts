/*
 * Runs LocalHTTPServerImpl over real loopback sockets and a temporary documents directory, and
 * checks the raw answers. The directory is filled once and shared by the tests, which only read
 * it. startServer gives a test its own server and records it in a shared list, which is emptied
 * and closed after each test. Text files placed above the served folder show whether a request
 * path can climb out of it.
 */
import { promises as fs } from 'fs';
import * as os from 'os';
import * as path from 'path';

import type { SocketServerFactory } from '@/domain/service/SocketServerFactory';
import { NodeLocalFileService } from '@/framework/service/files_and_games/testing/NodeLocalFileService';

import { LocalHTTPServerImpl } from './LocalHTTPServerImpl';
import { NodeSocketServerFactory } from './testing/NodeSocketServerFactory';
import { rawExchange, rawGet } from './testing/rawHttp';

const SECRET = 'SECRET-OUTSIDE-THE-GAME';
const INDEX = '<!doctype html><title>pop</title>';
/**
 * 0x89 and 255 are not valid UTF-8 where they stand, so a body that passed through text decoding
 * would no longer compare equal.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 1, 2, 255]);

let docs: string;
const servers: LocalHTTPServerImpl[] = [];

beforeAll(async () => {
  docs = await fs.mkdtemp(path.join(os.tmpdir(), 'local-server-'));
  // The img folders get no index.html, so a request for either names a directory that exists but
  // has no page to answer with.
  await fs.mkdir(path.join(docs, 'games/pop/img/sub'), { recursive: true });
  await fs.writeFile(path.join(docs, 'games/pop/index.html'), INDEX);
  await fs.writeFile(path.join(docs, 'games/pop/img/a.png'), PNG);
  await fs.writeFile(path.join(docs, 'games/pop/my file.js'), 'spaced');
  await fs.writeFile(path.join(docs, 'games/pop/data.unknownext'), 'x');
  // One copy lies one level above the served folder and the next lies two levels above, so climbs
  // of different depth each have a real file to hit.
  await fs.writeFile(path.join(docs, 'games/secret.txt'), SECRET);
  await fs.writeFile(path.join(docs, 'secret.txt'), SECRET);
});

afterEach(async () => {
  // splice(0) empties the list as it hands the servers over, so a later test does not close them
  // again.
  await Promise.all(servers.splice(0).map((server) => server.close()));
});

afterAll(async () => {
  await fs.rm(docs, { recursive: true, force: true });
});

async function startServer(
  rootDirString = '/games/pop/',
  sockets: SocketServerFactory = new NodeSocketServerFactory(),
) {
  const server = new LocalHTTPServerImpl(new NodeLocalFileService(docs), sockets);
  // Recorded before serve is awaited, so a server whose start fails is still closed after the
  // test.
  servers.push(server);
  server._rootDirString = rootDirString;
  const address = await server.serve();
  return { server, address, port: server.boundPort };
}

describe('LocalHTTPServerImpl', () => {
  it('binds the loopback address on a port the system picks', async () => {
    const { address, port } = await startServer();
    expect(address).toEqual({ host: '127.0.0.1', mountPath: '' });
    expect(port).toBeGreaterThan(0);
  });

  // The root path maps to index.html, the query and fragment are ignored, and %20 is decoded to
  // find the file. The charset suffix is expected on every type, even the image and the fallback
  // for an unknown extension.
  it.each([
    ['/', 'text/html; charset=utf-8', INDEX],
    ['/index.html', 'text/html; charset=utf-8', INDEX],
    ['/index.html?level=2#top', 'text/html; charset=utf-8', INDEX],
    ['/img/a.png', 'image/png; charset=utf-8', PNG],
    ['/my%20file.js', 'text/javascript; charset=utf-8', 'spaced'],
    ['/data.unknownext', 'application/octet-stream; charset=utf-8', 'x'],
  ])('answers %s with the file and its type', async (target, type, body) => {
    const { port } = await startServer();
    const answer = await rawGet(port, target);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe(type);
    expect(answer.body.equals(Buffer.from(body))).toBe(true);
  });

  it('answers every method with the file, and HEAD without a body', async () => {
    const { port } = await startServer();
    expect((await rawGet(port, '/index.html', 'POST')).body.toString()).toBe(INDEX);
    const head = await rawGet(port, '/index.html', 'HEAD');
    expect(head.status).toBe(200);
    // HEAD must announce the length GET would send, although no body follows.
    expect(head.headers['content-length']).toBe(String(Buffer.byteLength(INDEX)));
    expect(head.body.length).toBe(0);
  });

  // Covers a missing file, directories with and without the final slash, an escape that is not
  // valid hex, and a target that is not a path.
  it.each(['/missing.png', '/img/', '/img', '/img/sub/', '/%zz', '*'])(
    'answers %s with 404 and an empty body',
    async (target) => {
      const { port } = await startServer();
      const answer = await rawGet(port, target);
      expect(answer.status).toBe(404);
      expect(answer.headers['content-length']).toBe('0');
      expect(answer.body.length).toBe(0);
    },
  );

  // Nine spellings of the parent step times seven separators, with two paths each, give 126
  // attempts; the fixed list below adds 14. The spellings include double encoding, where one
  // decoding of %252e leaves %2e, and an overlong UTF-8 dot. From /img, three steps up reach the
  // documents directory, while one step from the root reaches games, and both hold a secret.txt.
  it('never serves anything outside its folder, however the path is written', async () => {
    const { port } = await startServer();
    const dots = [
      '..',
      '%2e%2e',
      '%2E%2E',
      '.%2e',
      '%2e.',
      '%252e%252e',
      '..%00',
      '%c0%ae%c0%ae',
      '..%20',
    ];
    const separators = ['/', '%2f', '%2F', '\\', '%5c', '%5C', '%252f'];
    const attempts: string[] = [];
    for (const dot of dots) {
      for (const sep of separators) {
        attempts.push(
          `/${dot}${sep}secret.txt`,
          `/img/${dot}${sep}${dot}${sep}${dot}${sep}secret.txt`,
        );
      }
    }
    const absolute = path.join(docs, 'secret.txt');
    attempts.push(
      `/${absolute}`,
      `/${encodeURIComponent(absolute)}`,
      `//${absolute.slice(1)}`,
      '/%2fetc%2fpasswd',
      '//etc/passwd',
      '/C:%5cWindows%5cwin.ini',
      '/index.html%00.png',
      '/%00',
      '/./../secret.txt',
      '/img/./../../secret.txt',
      'http://127.0.0.1/../secret.txt',
      '/../secret.txt?x=1',
      '/..;/secret.txt',
      '/....//secret.txt',
    );
    expect(attempts.length).toBeGreaterThanOrEqual(50);
    const answers = await Promise.all(
      attempts.map((target) => rawGet(port, target).then((a) => ({ target, ...a }))),
    );
    for (const answer of answers) {
      // The target is compared along with the status so that a failure names the path that caused
      // it.
      expect({ target: answer.target, status: answer.status }).toEqual({
        target: answer.target,
        status: 404,
      });
      expect(answer.body.toString()).not.toContain(SECRET);
    }
  });

  it('serves nothing when its folder itself climbs out of the documents directory', async () => {
    // This root resolves to the documents directory itself, where secret.txt does exist, so the
    // 404 cannot come from a missing file.
    const { port } = await startServer('/games/pop/../../');
    expect((await rawGet(port, '/secret.txt')).status).toBe(404);
  });

  it('answers pipelined keep-alive requests in order on one connection', async () => {
    const { port } = await startServer();
    const request = (target: string, last: boolean) =>
      `GET ${target} HTTP/1.1\r\nHost: x\r\n${last ? 'Connection: close\r\n' : ''}\r\n`;
    // All three requests go out in one write. The 404 in the middle must not end the connection;
    // only the last request asks for that.
    const answers = await rawExchange(
      port,
      request('/img/a.png', false) + request('/nope', false) + request('/', true),
    );
    expect(answers.map((a) => a.status)).toEqual([200, 404, 200]);
    expect(answers[0].body.equals(PNG)).toBe(true);
    expect(answers[2].body.toString()).toBe(INDEX);
  });

  it('answers a request it cannot parse with 400 and ends the connection', async () => {
    const { port } = await startServer();
    const answers = await rawExchange(port, 'NOT HTTP AT ALL\r\n\r\n');
    expect(answers.map((a) => a.status)).toEqual([400]);
  });

  it('runs servers side by side on their own ports; closing one leaves the other', async () => {
    const first = await startServer();
    const second = await startServer();
    expect(first.port).not.toBe(second.port);
    // This server is closed again after the test, so a second close has to be harmless.
    await first.server.close();
    await expect(rawGet(first.port, '/')).rejects.toThrow();
    expect((await rawGet(second.port, '/')).status).toBe(200);
  });

  it('closes a server that finishes binding after close was called', async () => {
    const node = new NodeSocketServerFactory();
    let boundPort = 0;
    // Delays the result by 20 ms after the real socket is bound, so that close is called while
    // serve is still pending. The port is noted here because serve is expected to reject and never
    // report it.
    const slow: SocketServerFactory = {
      listen: async (host, port, onConnection) => {
        const socket = await node.listen(host, port, onConnection);
        boundPort = socket.port;
        await new Promise((resolve) => setTimeout(resolve, 20));
        return socket;
      },
    };
    const server = new LocalHTTPServerImpl(new NodeLocalFileService(docs), slow);
    server._rootDirString = '/games/pop/';
    const serving = server.serve();
    await server.close();
    await expect(serving).rejects.toThrow();
    // A rejected serve is not enough: the socket that was bound meanwhile must have been released
    // too.
    await expect(rawGet(boundPort, '/')).rejects.toThrow();
  });

  it('closes without complaint when it never started', async () => {
    const server = new LocalHTTPServerImpl(
      new NodeLocalFileService(docs),
      new NodeSocketServerFactory(),
    );
    await expect(server.close()).resolves.toBeUndefined();
  });
});
