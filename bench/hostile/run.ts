/**
 * Hostile-input harness: attacks the local game server (over Node's `net`, in a child process
 * limited to 256 file descriptors as on iOS), the caption readers and the games unpacker, then
 * prints one row per attack: tried, leaked, failed, worst time, memory growth. Exits non-zero
 * when anything leaked or crashed. Loopback only, on a port the system picks; bounded in count
 * and time (about a minute; `--short`, a few seconds, is what `npm test` runs).
 * Run: npm run bench:hostile [-- --short]
 *   [-- --only=traversal,malformed,pipelining,slowloris,stalled,linkswap,captions,readers,bombs,archives,cms]
 * (the CMS attacks run on PostgreSQL under `bash scripts/withPostgres.sh npm run bench:hostile -- --only=cms`).
 */
import { spawn, type ChildProcess } from 'child_process';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'fs';
import * as net from 'net';
import * as os from 'os';
import * as path from 'path';

import { CaptionFormatError } from '../../src/app/feature/video_playback/captions/CaptionFormatError';
import { ClosedCaptionTypeFactory } from '../../src/app/feature/video_playback/captions/ClosedCaptionTypeFactory';
import { AppException } from '../../src/common/results/AppException';
import { LocalGamesLoaderImpl } from '../../src/framework/service/files_and_games/LocalGamesLoaderImpl';
import { MemoryFileService } from '../../src/framework/service/files_and_games/testing/MemoryFileService';

import { captionWorstCases, malformedRequests, traversalCorpus, zipBombs } from './attacks';
import { cmsAttacks } from './cmsAttacks';
import { craftedArchives, readerCases } from './craftedFiles';
import { elapsed, exchange, get, sleep, type AttackRow } from './harness';
import { linkSwap, stalledReaders } from './serverRaces';

const short = process.argv.includes('--short');
// `--only=captions,bombs` runs those attacks alone.
const only = process.argv
  .find((arg) => arg.startsWith('--only='))
  ?.slice(7)
  .split(',');
const runs = (attack: string) => only === undefined || only.includes(attack);
const SETTINGS = short
  ? {
      bigFile: 5,
      slowSockets: 300,
      slowSeconds: 2,
      slowByteMs: 200,
      malformed: 100,
      requestTimeoutMs: 1000,
      captionRounds: 1,
      bombScale: 0.05,
      stalledClients: 70,
      stalledGets: 10,
      swapGets: 800,
    }
  : {
      bigFile: 50,
      slowSockets: 300,
      slowSeconds: 20,
      slowByteMs: 1000,
      malformed: 500,
      requestTimeoutMs: 0,
      captionRounds: 5,
      bombScale: 1,
      stalledClients: 70,
      stalledGets: 40,
      swapGets: 4000,
    };
// The server's own request time-out, plus slack for a loaded machine.
const REQUEST_TIMEOUT_MS = SETTINGS.requestTimeoutMs || 10_000;
const ANSWER_DEADLINE_MS = REQUEST_TIMEOUT_MS + 5_000;
// iOS gives an app this many file descriptors unless it asks for more.
const FD_LIMIT = 256;
const SECRET = 'SECRET-BESIDE-THE-GAME';

const rows: AttackRow[] = [];
let crashed = false;

interface Server {
  child: ChildProcess;
  port: number;
  rss(): Promise<number>;
}

let lastRss = 0;
let descriptorsRanOut = false;

function startServer(docs: string): Promise<Server> {
  return new Promise((resolve, reject) => {
    const script = path.join(__dirname, 'server.ts');
    const child = spawn(
      '/bin/sh',
      [
        '-c',
        `ulimit -n ${FD_LIMIT} && exec "$0" "$@"`,
        process.execPath,
        '--import',
        'tsx',
        script,
        docs,
      ],
      {
        stdio: ['ignore', 'pipe', 'inherit', 'ipc'],
        env: { ...process.env, HOSTILE_REQUEST_TIMEOUT_MS: String(SETTINGS.requestTimeoutMs) },
      },
    );
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /PORT (\d+)/.exec(output);
      if (match) {
        resolve({
          child,
          port: Number(match[1]),
          rss: () =>
            new Promise((done) => {
              if (!child.connected) return done(lastRss);
              const timer = setTimeout(() => done(lastRss), 2_000);
              child.once('message', (message: { rss: number; exhausted: boolean }) => {
                clearTimeout(timer);
                lastRss = message.rss;
                descriptorsRanOut ||= message.exhausted;
                done(message.rss);
              });
              child.send('rss');
            }),
        });
      }
    });
    child.on('exit', (code) => {
      if (!output.includes('PORT')) reject(new Error(`server exited with ${code}`));
      else if (code !== null && code !== 0) {
        crashed = true;
        console.error(`The server exited with ${code}`);
      }
    });
  });
}

const mb = (bytes: number) => Math.round((bytes / 1024 / 1024) * 10) / 10;

async function traversal(server: Server, absoluteSecret: string): Promise<void> {
  const corpus = traversalCorpus(absoluteSecret);
  const before = await server.rss();
  let leaked = 0;
  let failed = 0;
  let worst = 0;
  for (let at = 0; at < corpus.length; at += 16) {
    await Promise.all(
      corpus.slice(at, at + 16).map(async (target) => {
        const started = process.hrtime.bigint();
        const answer = await exchange(server.port, get(target));
        worst = Math.max(worst, elapsed(started));
        if (answer === null || !/^HTTP\/1\.1 [0-9]{3} /.test(answer)) failed++;
        else if (answer.includes(SECRET) || answer.includes('root:x:0:0')) leaked++;
      }),
    );
  }
  const ok = await exchange(server.port, get('/index.html'));
  if (!ok?.includes('pop')) failed++;
  rows.push({
    attack: 'path traversal (encodings, NUL, overlong UTF-8, absolute, links)',
    tried: corpus.length,
    leaked,
    failed,
    worstMs: worst,
    memoryMb: mb((await server.rss()) - before),
  });
}

async function slowloris(server: Server): Promise<void> {
  const before = await server.rss();
  let peak = before;
  const slow: net.Socket[] = [];
  let cutOff = 0;
  for (let i = 0; i < SETTINGS.slowSockets; i++) {
    const socket = net.connect({ host: '127.0.0.1', port: server.port });
    socket.on('error', () => undefined);
    socket.on('close', () => cutOff++);
    socket.write('GET /index.html HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Slow: ');
    slow.push(socket);
  }
  const drip = setInterval(() => {
    for (const socket of slow) if (!socket.destroyed) socket.write('a');
  }, SETTINGS.slowByteMs);
  let tried = 0;
  let failed = 0;
  let worst = 0;
  const end = Date.now() + SETTINGS.slowSeconds * 1000;
  while (Date.now() < end) {
    tried++;
    const started = process.hrtime.bigint();
    const answer = await exchange(server.port, get('/index.html'));
    worst = Math.max(worst, elapsed(started));
    if (!answer?.startsWith('HTTP/1.1 200')) failed++;
    peak = Math.max(peak, await server.rss());
    await sleep(100);
  }
  clearInterval(drip);
  for (const socket of slow) socket.destroy();
  rows.push({
    attack: `slowloris: ${SETTINGS.slowSockets} sockets, a byte every ${SETTINGS.slowByteMs} ms for ${SETTINGS.slowSeconds} s, normal GETs timed`,
    tried,
    leaked: 0,
    failed,
    worstMs: worst,
    memoryMb: mb(peak - before),
    note: `${cutOff} of ${SETTINGS.slowSockets} slow sockets cut off by the server`,
  });
}

async function pipelining(server: Server): Promise<void> {
  const before = await server.rss();
  let peak = before;
  const socket = net.connect({ host: '127.0.0.1', port: server.port });
  socket.on('error', () => undefined);
  socket.pause();
  socket.write(`GET /big.bin HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n`.repeat(10));
  for (let i = 0; i < (short ? 10 : 30); i++) {
    await sleep(100);
    peak = Math.max(peak, await server.rss());
  }
  socket.destroy();
  await sleep(short ? 300 : 1000);
  const after = await server.rss();
  const started = process.hrtime.bigint();
  const answer = await exchange(server.port, get('/index.html'));
  rows.push({
    attack: `pipelining: 10 GETs of a ${SETTINGS.bigFile} MB file on a connection that never reads`,
    tried: 10,
    leaked: 0,
    failed: answer?.startsWith('HTTP/1.1 200') ? 0 : 1,
    worstMs: elapsed(started),
    memoryMb: mb(peak - before),
    note: `${mb(after - before)} MB still held after the connection closed`,
  });
}

async function malformed(server: Server): Promise<void> {
  const requests = malformedRequests(SETTINGS.malformed);
  const before = await server.rss();
  let failed = 0;
  let worst = 0;
  let answered400 = 0;
  for (let at = 0; at < requests.length; at += 100) {
    await Promise.all(
      requests.slice(at, at + 100).map(async (request) => {
        const started = process.hrtime.bigint();
        // A connection the server still holds past its time-out (with slack) has failed.
        const answer = await exchange(server.port, request, ANSWER_DEADLINE_MS);
        worst = Math.max(worst, elapsed(started));
        if (answer === null) failed++;
        else if (answer.startsWith('HTTP/1.1 400')) answered400++;
      }),
    );
  }
  rows.push({
    attack: 'malformed requests (bad chunks, CL with TE, garbage, incomplete)',
    tried: requests.length,
    leaked: 0,
    failed,
    worstMs: worst,
    memoryMb: mb((await server.rss()) - before),
    note: `${answered400} answered 400; the rest closed (408 or at once); failed = held open`,
  });
}

function captions(): void {
  const factory = new ClosedCaptionTypeFactory();
  for (const { name, text } of captionWorstCases()) {
    let worst = 0;
    let failed = 0;
    const before = process.memoryUsage().rss;
    for (let round = 0; round <= SETTINGS.captionRounds; round++) {
      const started = process.hrtime.bigint();
      try {
        factory.getType(text);
      } catch (error) {
        if (!(error instanceof CaptionFormatError)) failed++;
      }
      // The first round warms the code up.
      if (round > 0) worst = Math.max(worst, elapsed(started));
    }
    if (failed > 0) crashed = true;
    rows.push({
      attack: `captions, 300 KB: ${name}`,
      tried: SETTINGS.captionRounds,
      leaked: 0,
      failed,
      worstMs: worst,
      memoryMb: mb(process.memoryUsage().rss - before),
      note: worst > 100 ? 'over the 100 ms goal' : undefined,
    });
  }
}

/** A documents directory that counts what is written and keeps nothing. */
class CountingFiles extends MemoryFileService {
  written = 0;
  override async writeFile(file: string, bytes: Uint8Array): Promise<void> {
    this.written += bytes.length;
    this.log.push(`write ${file}`);
  }

  override async move(from: string, to: string): Promise<void> {
    this.log.push(`move ${from} ${to}`);
  }
}

async function bombs(): Promise<void> {
  for (const bomb of await zipBombs(SETTINGS.bombScale)) {
    const files = new CountingFiles('/docs');
    const loader = new LocalGamesLoaderImpl(files, { read: async () => bomb.archive });
    const before = process.memoryUsage().rss;
    const started = process.hrtime.bigint();
    let failed = 0;
    try {
      await loader.loadGames();
    } catch (error) {
      if (!(error instanceof AppException)) failed++;
    }
    if (failed > 0) crashed = true;
    const copyWritten = files.log.some(
      (line) => /^(write|move) /.test(line) && line.includes('games.zip'),
    );
    rows.push({
      attack: `zip bomb, ${Math.ceil(bomb.archive.length / 1024)} KB claiming ${mb(bomb.claims)} MB: ${bomb.name}`,
      tried: 1,
      leaked: files.written > 0 || copyWritten ? 1 : 0,
      failed,
      worstMs: elapsed(started),
      memoryMb: mb(process.memoryUsage().rss - before),
      note: `${mb(files.written)} MB unpacked${copyWritten ? ', copy written' : ''}`,
    });
  }
}

function readers(): void {
  for (const { name, right } of readerCases()) {
    let wrong = false;
    try {
      wrong = !right();
    } catch {
      wrong = true;
    }
    rows.push({
      attack: `readers: ${name}`,
      tried: 1,
      leaked: 0,
      failed: wrong ? 1 : 0,
      worstMs: 0,
      memoryMb: null,
      note: wrong ? 'read otherwise than a standard reader' : undefined,
    });
  }
}

async function archives(): Promise<void> {
  for (const crafted of craftedArchives()) {
    const files = new MemoryFileService('/docs');
    files.failWrite = crafted.failWrite ?? null;
    const loader = new LocalGamesLoaderImpl(files, { read: async () => crafted.archive });
    const started = process.hrtime.bigint();
    let outcome = 'unpacked';
    try {
      await loader.loadGames();
    } catch (error) {
      outcome = error instanceof Error ? `failed (${error.message.slice(0, 40)})` : 'failed';
    }
    const done = files.files.has('/docs/games.zip');
    const complete = crafted.entries.every((entry) => files.files.has(`/docs/${entry}`));
    const partial =
      !done && [...files.files.keys()].some((file) => file.startsWith('/docs/games/'));
    rows.push({
      attack: `crafted archive: ${crafted.name}`,
      tried: 1,
      // Marked done without every game in place, or half the games left where they are served.
      leaked: (done && !complete) || partial ? 1 : 0,
      failed: 0,
      worstMs: elapsed(started),
      memoryMb: null,
      note: `${outcome}; ${done ? 'marked done' : 'not marked done'}; ${complete ? 'every entry in place' : partial ? 'half the entries in place' : 'entries missing'}`,
    });
  }
}

function print(): void {
  console.log(
    `\nHostile-input harness (${short ? 'short' : 'long'} form), ${new Date().toISOString().slice(0, 10)}, Node ${process.version}\n`,
  );
  console.log('| attack | tried | leaked | failed | worst time (ms) | memory growth (MB) | note |');
  console.log('|---|---|---|---|---|---|---|');
  for (const row of rows) {
    console.log(
      `| ${row.attack} | ${row.tried} | ${row.leaked} | ${row.failed} | ${Math.round(row.worstMs * 10) / 10} | ${row.memoryMb ?? ''} | ${row.note ?? ''} |`,
    );
  }
}

async function main(): Promise<void> {
  const docs = mkdtempSync(path.join(os.tmpdir(), 'bench-hostile-'));
  const game = path.join(docs, 'games/pop');
  mkdirSync(path.join(game, 'img'), { recursive: true });
  writeFileSync(path.join(game, 'index.html'), '<!doctype html><title>pop</title>');
  writeFileSync(path.join(game, 'big.bin'), Buffer.alloc(SETTINGS.bigFile * 1024 * 1024, 1));
  writeFileSync(path.join(docs, 'secret.txt'), SECRET);
  writeFileSync(path.join(docs, 'games/secret.txt'), SECRET);
  symlinkSync(path.join(docs, 'secret.txt'), path.join(game, 'file-link.txt'));
  symlinkSync(docs, path.join(game, 'folder-link'));
  symlinkSync('/etc/passwd', path.join(game, 'passwd'));
  symlinkSync(path.join(game, 'file-link.txt'), path.join(game, 'link-chain.txt'));
  const server = await startServer(docs);
  try {
    if (runs('traversal')) await traversal(server, path.join(docs, 'secret.txt'));
    if (runs('malformed')) await malformed(server);
    if (runs('pipelining')) await pipelining(server);
    if (runs('slowloris')) await slowloris(server);
    if (runs('stalled')) {
      rows.push(await stalledReaders(server.port, SETTINGS.stalledClients, SETTINGS.stalledGets));
    }
    // Last of the server's attacks: the swapped folder may be left either way.
    if (runs('linkswap')) {
      rows.push(await linkSwap(server.port, game, docs, SECRET, SETTINGS.swapGets));
    }
    if (runs('captions')) captions();
    if (runs('readers')) readers();
    if (runs('bombs')) await bombs();
    if (runs('archives')) await archives();
    // The CMS suites hold these cases on both engines; the short form leaves them to them.
    if (runs('cms') && (!short || only?.includes('cms'))) rows.push(...(await cmsAttacks(short)));
  } finally {
    server.child.kill();
    rmSync(docs, { recursive: true, force: true });
  }
  print();
  if (descriptorsRanOut) console.log(`\nThe server ran out of its ${FD_LIMIT} file descriptors.`);
  const leaks = rows.reduce((sum, row) => sum + row.leaked, 0);
  const failures = rows.reduce((sum, row) => sum + row.failed, 0);
  if (failures > 0) console.warn(`\n${failures} failed (see the table)`);
  if (leaks > 0 || crashed) {
    console.error(`\n${leaks} leaked${crashed ? ', something crashed' : ''}`);
    process.exitCode = 1;
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
