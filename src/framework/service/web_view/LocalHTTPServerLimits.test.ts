/*
 * Runs the server on real loopback sockets and checks how it holds up when clients stall, flood
 * it, send malformed requests or ask for files through links. One temporary folder tree, built
 * once, is shared by the tests, so a test that alters it has to put it back. Each test starts its
 * own server with only the limits it cares about changed, then talks to it through raw sockets,
 * because a normal HTTP client would not send broken or half-finished requests. Servers and the
 * clients opened by the connect helper are recorded in shared lists and torn down after each test.
 */
import { promises as fs } from 'fs';
import * as net from 'net';
import * as os from 'os';
import * as path from 'path';

import { NodeLocalFileService } from '@/framework/service/files_and_games/testing/NodeLocalFileService';

import { HTTP_LIMITS, type HttpLimits } from './HttpConnection';
import { LocalHTTPServerImpl } from './LocalHTTPServerImpl';
import { NodeSocketServerFactory } from './testing/NodeSocketServerFactory';
import { rawExchange, rawGet } from './testing/rawHttp';

// Real sockets on a shared machine: generous per-test limits, short injected time-outs.
jest.setTimeout(60_000);

/**
 * Written only to a file outside the served folder, so finding it in an answer proves that a read
 * left the folder.
 */
const SECRET = 'SECRET-OUTSIDE-THE-GAME';
/**
 * Large enough that an answer cannot finish while its client is not reading; the stalling tests
 * depend on that.
 */
const BIG = 20 * 1024 * 1024;

let docs: string;
const servers: LocalHTTPServerImpl[] = [];
const clients: net.Socket[] = [];

beforeAll(async () => {
  docs = await fs.mkdtemp(path.join(os.tmpdir(), 'local-server-limits-'));
  const game = path.join(docs, 'games/pop');
  await fs.mkdir(path.join(game, 'img'), { recursive: true });
  await fs.mkdir(path.join(docs, 'outside'), { recursive: true });
  await fs.writeFile(path.join(game, 'index.html'), '<p>pop</p>');
  await fs.writeFile(path.join(game, 'img/a.png'), 'png');
  await fs.writeFile(path.join(docs, 'outside/secret.txt'), SECRET);
  await fs.mkdir(path.join(game, 'swapped'), { recursive: true });
  // Has the same name as the file in the outside folder, so after the swap test replaces this
  // folder with a link, the same request path would reach the secret.
  await fs.writeFile(path.join(game, 'swapped/secret.txt'), 'inside');
  await fs.writeFile(path.join(game, 'big.bin'), Buffer.alloc(BIG, 7));
  // The next three links lead out of the served folder and must give 404. The fourth points back
  // inside and must be served, which shows that the rule is about where a link ends, not about
  // links as such.
  await fs.symlink(path.join(docs, 'outside/secret.txt'), path.join(game, 'file-link.txt'));
  await fs.symlink(path.join(docs, 'outside'), path.join(game, 'folder-link'));
  await fs.symlink('/etc/passwd', path.join(game, 'passwd'));
  await fs.symlink(path.join(game, 'img/a.png'), path.join(game, 'inside-link.png'));
});

afterEach(async () => {
  // Taking everything out with splice(0) also empties the list, so the next test does not tear
  // down the same clients again.
  for (const client of clients.splice(0)) client.destroy();
  await Promise.all(servers.splice(0).map((server) => server.close()));
});

afterAll(async () => {
  await fs.rm(docs, { recursive: true, force: true });
});

/**
 * Starts a server on a port the system picks. The given limits override the defaults one by one,
 * and a test can pass its own file service to interfere with how files are opened.
 */
async function startServer(
  limits: Partial<HttpLimits> = {},
  files: NodeLocalFileService = new NodeLocalFileService(docs),
) {
  const server = new LocalHTTPServerImpl(files, new NodeSocketServerFactory(), {
    ...HTTP_LIMITS,
    ...limits,
  });
  servers.push(server);
  server._rootDirString = '/games/pop/';
  await server.serve();
  // The port is known only after serve() has resolved; before that boundPort is 0.
  return { server, port: server.boundPort };
}

/** A connected client whose received bytes and close are recorded. */
async function connect(port: number) {
  const socket = net.connect({ host: '127.0.0.1', port });
  clients.push(socket);
  const received: Buffer[] = [];
  // Registered before the connection is up, so a close that comes early is still seen by a test
  // that awaits it later.
  const closed = new Promise<void>((resolve) => socket.on('close', () => resolve()));
  socket.on('data', (chunk: Buffer) => received.push(chunk));
  // Node throws an 'error' event that has no listener, so without this a reset by the server would
  // crash the test run instead of just closing the client.
  socket.on('error', () => undefined);
  await new Promise((resolve) => socket.once('connect', resolve));
  // Latin-1 turns each byte into exactly one character, so binary bodies cannot upset the text
  // matching.
  return { socket, closed, text: () => Buffer.concat(received).toString('latin1') };
}

/** Waits until the server has taken in the given number of connections. */
async function untilOpen(server: LocalHTTPServerImpl, count: number) {
  // A client can see its connection as open before the server's handler has run, so tests that
  // depend on the count or the order wait here. setImmediate lets socket events run between
  // checks; a count that is never reached ends in the Jest time-out.
  while (server.openConnections < count) await new Promise((resolve) => setImmediate(resolve));
}

describe('LocalHTTPServerImpl under hostile clients', () => {
  it('answers 408 and closes a connection that sends half a request within the time-out', async () => {
    const { port } = await startServer({ requestTimeoutMs: 200 });
    const client = await connect(port);
    // The blank line that ends the head is left out, so the request stays incomplete.
    client.socket.write('GET /index.html HTTP/1.1\r\nHost: x\r\n');
    await client.closed;
    expect(client.text()).toMatch(/^HTTP\/1\.1 408 /);
  });

  it('closes a half request at the time-out even while its client keeps trickling bytes', async () => {
    const { server, port } = await startServer({ requestTimeoutMs: 200 });
    const client = await connect(port);
    client.socket.write('GET /index.html HTTP/1.1\r\nX-Slow: ');
    // A byte every 20 ms means about ten arrive within the 200 ms limit. A timer restarted by each
    // byte would never fire, so this passes only if the time-out runs for the request as a whole.
    const trickle = setInterval(() => {
      if (!client.socket.destroyed) client.socket.write('a');
    }, 20);
    try {
      await client.closed;
    } finally {
      clearInterval(trickle);
    }
    expect(client.text()).toMatch(/^HTTP\/1\.1 408 /);
    // Ends only when the server has dropped the connection from its own set, not merely when the
    // client saw it close.
    while (server.openConnections > 0) await new Promise((resolve) => setImmediate(resolve));
  });

  it('drops a connection that sends nothing, and one idle after its answer', async () => {
    const { port } = await startServer({ requestTimeoutMs: 200, idleTimeoutMs: 200 });
    const silent = await connect(port);
    const served = await connect(port);
    // Without a "Connection: close" header the connection is kept after the answer, so it is the
    // idle time-out that must end it.
    served.socket.write('GET / HTTP/1.1\r\nHost: x\r\n\r\n');
    await Promise.all([silent.closed, served.closed]);
    // A client that never began a request is closed without a word; the 408 is for a request that
    // was started.
    expect(silent.text()).toBe('');
    expect(served.text()).toMatch(/^HTTP\/1\.1 200 [\s\S]*<p>pop<\/p>$/);
  });

  it('answers a normal GET while 300 idle sockets are open', async () => {
    const { port } = await startServer();
    const idle = await Promise.all(Array.from({ length: 300 }, () => connect(port)));
    expect(idle).toHaveLength(300);
    const answer = await rawGet(port, '/index.html');
    expect(answer.status).toBe(200);
    expect(answer.body.toString()).toBe('<p>pop</p>');
  });

  it('closes the connection idle the longest when the cap is reached', async () => {
    const { server, port } = await startServer({ maxConnections: 3 });
    const first = await connect(port);
    // Waiting after each connect fixes the order in which the server took the connections in, and
    // so which one has been idle the longest.
    await untilOpen(server, 1);
    const second = await connect(port);
    await untilOpen(server, 2);
    const third = await connect(port);
    await untilOpen(server, 3);
    // Once answered, the second has been idle for the shortest time.
    second.socket.write('GET / HTTP/1.1\r\nHost: x\r\n\r\n');
    while (!second.text().includes('<p>pop</p>')) await new Promise((r) => setImmediate(r));
    // The cap is 3, so this one pushes out a waiting connection. By now the order from longest
    // idle is first, third, second, so the first goes; the fifth then pushes out the third.
    const fourth = await connect(port);
    await first.closed;
    const fifth = await connect(port);
    await third.closed;
    expect([second, fourth, fifth].map((client) => client.socket.destroyed)).toEqual([
      false,
      false,
      false,
    ]);
    // Shows that a connection let in by closing another is served normally, not just left open.
    fifth.socket.write('GET /img/a.png HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n');
    await fifth.closed;
    expect(fifth.text()).toMatch(/^HTTP\/1\.1 200 [\s\S]*png$/);
  });

  // Once a message is malformed, the start of the next one cannot be known, so the connection must
  // close instead of being reused. In the two chunk rows the head is valid and "/" exists, yet 400
  // is expected, so the body has to be checked before any answer goes out.
  it.each([
    ['garbage', 'NOT HTTP AT ALL\r\n\r\n'],
    ['an unknown HTTP version', 'GET / HTTP/2.0\r\n\r\n'],
    ['a space before the colon', 'GET / HTTP/1.1\r\nHost : x\r\n\r\n'],
    ['a folded header', 'GET / HTTP/1.1\r\nHost: x\r\n  y\r\n\r\n'],
    ['a bare carriage return', 'GET / HTTP/1.1\r\nHost: x\ry\r\n\r\n'],
    [
      'a bad chunk size',
      'POST / HTTP/1.1\r\nTransfer-Encoding: chunked\r\n\r\nzz\r\nab\r\n0\r\n\r\n',
    ],
    [
      'a chunk longer than it says',
      'POST / HTTP/1.1\r\nTransfer-Encoding: chunked\r\n\r\n2\r\nabc\r\n0\r\n\r\n',
    ],
    [
      'Content-Length with Transfer-Encoding',
      'POST / HTTP/1.1\r\nContent-Length: 3\r\nTransfer-Encoding: chunked\r\n\r\n0\r\n\r\n',
    ],
    [
      'two different lengths',
      'POST / HTTP/1.1\r\nContent-Length: 1\r\nContent-Length: 2\r\n\r\nab',
    ],
    ['a negative length', 'POST / HTTP/1.1\r\nContent-Length: -1\r\n\r\n'],
    ['an unsupported coding', 'POST / HTTP/1.1\r\nTransfer-Encoding: gzip\r\n\r\n'],
    ['a head over the limit', `GET / HTTP/1.1\r\nX: ${'a'.repeat(20_000)}\r\n\r\n`],
  ])('answers %s with 400 and closes', async (_label, request) => {
    const { port } = await startServer();
    const answers = await rawExchange(port, request);
    // Exactly one answer is expected: leftover bytes must not be read as a further request and
    // answered too.
    expect(answers.map((answer) => [answer.status, answer.headers.connection])).toEqual([
      [400, 'close'],
    ]);
  });

  it('answers the requests before a malformed one, then 400, in order', async () => {
    const { port } = await startServer();
    const answers = await rawExchange(
      port,
      'GET /img/a.png HTTP/1.1\r\nHost: x\r\n\r\n' +
        'POST / HTTP/1.1\r\nTransfer-Encoding: chunked\r\n\r\n3\r\nabc\r\n0\r\n\r\n' +
        'GET / HTTP/1.1\r\nContent-Length: 2\r\nTransfer-Encoding: chunked\r\n\r\n',
    );
    // The POST gets 200 because the server ignores the method, and its three-byte chunked body
    // must be consumed exactly for the third request to be found. That one gives both a length and
    // a chunked coding, hence the 400.
    expect(answers.map((answer) => answer.status)).toEqual([200, 200, 400]);
    expect(answers[0]?.body.toString()).toBe('png');
  });

  it('answers ten pipelined requests one at a time, in order, streaming the big ones', async () => {
    const { port } = await startServer();
    const targets = ['/big.bin', '/index.html', '/nope', '/img/a.png', '/big.bin'];
    // Only the last request asks to close; asked any earlier, the requests queued behind it would
    // go unanswered.
    const request = (target: string, last: boolean) =>
      `GET ${target} HTTP/1.1\r\nHost: x\r\n${last ? 'Connection: close\r\n' : ''}\r\n`;
    const all = [...targets, ...targets];
    const answers = await rawExchange(
      port,
      all.map((target, index) => request(target, index === all.length - 1)).join(''),
    );
    // Lengths are checked in request order, so a swapped or cut answer shows up: 20 MB for the big
    // file, 0 for the missing one, 10 for "<p>pop</p>" and 3 for "png".
    expect(answers.map((answer) => [answer.status, answer.body.length])).toEqual(
      all.map((target) =>
        target === '/big.bin'
          ? [200, BIG]
          : target === '/nope'
            ? [404, 0]
            : [200, target === '/index.html' ? 10 : 3],
      ),
    );
  });

  it('drops a connection whose client stops reading its answer', async () => {
    const { server, port } = await startServer({ sendTimeoutMs: 200 });
    const client = await connect(port);
    // Paused before the request is sent, so the answer piles up until the server can write no more
    // and the send time-out begins to count.
    client.socket.pause();
    client.socket.write('GET /big.bin HTTP/1.1\r\nHost: x\r\n\r\n');
    // Without this wait the loop below could see zero connections before the server had taken this
    // one in, and pass without testing anything.
    await untilOpen(server, 1);
    while (server.openConnections > 0) await new Promise((resolve) => setImmediate(resolve));
    expect(server.openConnections).toBe(0);
  });

  it.each([
    ['a link to a file outside the folder', '/file-link.txt'],
    ['a link to a folder outside', '/folder-link/secret.txt'],
    ['a link to a system file', '/passwd'],
  ])('answers 404 for %s', async (_label, target) => {
    const { port } = await startServer();
    const answer = await rawGet(port, target);
    expect(answer.status).toBe(404);
    expect(answer.body.toString()).not.toContain(SECRET);
  });

  it('serves nothing outside when a folder is swapped for a link just before the file opens', async () => {
    // The race, made certain: every check before the opening sees the real folder, the opening
    // goes through the link.
    class SwappingFiles extends NodeLocalFileService {
      /**
       * Swaps the folder at the last moment and then opens for real, so the file opened is the
       * outside one. The server must notice from the real path of the opened file and answer 404.
       */
      override async openRead(file: string) {
        const folder = path.join(docs, 'games/pop/swapped');
        await fs.rm(folder, { recursive: true, force: true });
        await fs.symlink(path.join(docs, 'outside'), folder);
        return super.openRead(file);
      }
    }
    try {
      const { port } = await startServer({}, new SwappingFiles(docs));
      const answer = await rawGet(port, '/swapped/secret.txt');
      expect(answer.status).toBe(404);
      expect(answer.body.toString()).not.toContain(SECRET);
    } finally {
      // The tree is shared, so the real folder is put back even when the test fails. Here rm is
      // not recursive and removes the link itself, leaving the outside folder alone.
      const folder = path.join(docs, 'games/pop/swapped');
      await fs.rm(folder, { force: true });
      await fs.mkdir(folder);
      await fs.writeFile(path.join(folder, 'secret.txt'), 'inside');
    }
  });

  it('serves a new client when every connection is held by a client that pipelines and never reads', async () => {
    // Far below the send time-out, so only giving way can serve the new client.
    const { server, port } = await startServer({ maxConnections: 6, sendTimeoutMs: 600_000 });
    // Eight stalling clients against a cap of 6: the first six fill it, and the seventh and eighth
    // each have to displace one that is already stalled.
    for (let i = 0; i < 8; i++) {
      const staller = await connect(port);
      staller.socket.pause();
      // Twenty requests for 20 MB each is 400 MB of answers per client, so none of them can finish
      // by filling buffers.
      staller.socket.write('GET /big.bin HTTP/1.1\r\nHost: x\r\n\r\n'.repeat(20));
      // Waits for 1, 2 and so on up to 6 stalled connections, then stays at 6 because the cap
      // allows no more.
      while (server.waitingConnections < Math.min(i + 1, 6)) {
        await new Promise((resolve) => setImmediate(resolve));
      }
    }
    expect(server.openConnections).toBe(6);
    const answer = await rawGet(port, '/index.html');
    expect(answer.status).toBe(200);
    expect(answer.body.toString()).toBe('<p>pop</p>');
  });

  it('serves a link that stays inside the folder', async () => {
    const { port } = await startServer();
    expect((await rawGet(port, '/inside-link.png')).body.toString()).toBe('png');
  });

  it('keeps its memory bounded sending a 20 MB file five times to a client that reads slowly', async () => {
    const { port } = await startServer();
    const client = await connect(port);
    // The listener added by connect keeps every chunk, which would put the whole 100 MB into the
    // memory measured here.
    client.socket.removeAllListeners('data');
    const baseline = process.memoryUsage();
    let peak = 0;
    let received = 0;
    const done = new Promise<void>((resolve) => {
      client.socket.on('data', (chunk: Buffer) => {
        received += chunk.length;
        const now = process.memoryUsage();
        // Buffer contents live outside the JavaScript heap, so both figures are added. Client and
        // server share this process, so the sum covers both sides.
        peak = Math.max(
          peak,
          now.arrayBuffers - baseline.arrayBuffers + now.heapUsed - baseline.heapUsed,
        );
        // Reads a piece, then lets the server run ahead until its queue is full.
        client.socket.pause();
        setImmediate(() => client.socket.resume());
        if (received >= 5 * BIG) resolve();
      });
    });
    client.socket.write('GET /big.bin HTTP/1.1\r\nHost: x\r\n\r\n'.repeat(5));
    await done;
    // Compared with "at least" because the count also includes the heads of the answers.
    expect(received).toBeGreaterThanOrEqual(5 * BIG);
    // Read whole and queued at once, the five answers alone would take 100 MB; what is measured
    // here is mostly garbage not yet collected.
    expect(peak).toBeLessThan(64 * 1024 * 1024);
  });
});
