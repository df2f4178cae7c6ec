/**
 * Load benchmark of the CMS on its two engines, side by side: an SQLite file and a PostgreSQL
 * database, each served by the real server (cms/src/main.ts) in a process of its own, loaded in
 * turn by a load generator in a third process. Rounds alternate between the engines so that a
 * machine busy with other work slows both alike; the table shows medians and PostgreSQL/SQLite
 * ratios. Fails (exit 1) on any error, timeout, non-2xx answer or server error line.
 *
 * Both databases hold, beside the demo account, BENCH_USER_ROWS favorites and as many history
 * rows of other users, all newer than the demo's own, as a server some time in service does; a
 * second load of the favorites and history pages alone shows what reading them costs at that size.
 * Both engines are equally durable: SQLite commits with synchronous=FULL in WAL mode and
 * `npm run bench:cms` starts PostgreSQL with fsync on (the run prints both settings).
 *
 * Run: npm run bench:cms (starts a throw-away PostgreSQL cluster), or
 *      CMS_BENCH_POSTGRES_URL=postgres://… npx tsx bench/cms-load/run.ts (SQLite only without it)
 * Settings: BENCH_CONNECTIONS (100), BENCH_SECONDS per round (5), BENCH_ROUNDS (3),
 *           BENCH_PORT (0: a free port per server; otherwise this port and the next),
 *           BENCH_USER_ROWS (100000), BENCH_WITHOUT_USER_INDEX=1 (drops the (user_id, id) indexes
 *           after filling, to measure the tables as they were without them)
 */
import { sql } from 'kysely';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { openDatabase, type Db } from '../../cms/src/db/openDatabase';
import { loadSettings } from '../../cms/src/settings';
import { UserDataStore } from '../../cms/src/store/UserDataStore';
import { onPostgres } from '../../cms/test/cmsProcess';

import type { CannonRequest, LoadJob, LoadResult } from './loadGenerator';

const root = join(__dirname, '..', '..');

function whole(name: string, raw: string | undefined, fallback: number, min: number): number {
  const value = raw ? Number(raw) : fallback;
  if (!Number.isInteger(value) || value < min)
    throw new Error(`${name} must be a whole number of at least ${min}`);
  return value;
}

interface Server {
  engine: string;
  base: string;
  child: ChildProcess;
  errorLines: string[];
}

async function startServer(engine: string, env: Record<string, string>): Promise<Server> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'cms/src/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      CMS_ENV: 'development',
      CMS_HOST: '127.0.0.1',
      // One client address signs in again and again: the limits are not what is measured.
      CMS_LOGIN_FAILURES_PER_ADDRESS: '1000000',
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const errorLines: string[] = [];
  let output = '';
  child.stderr?.on('data', (chunk: Buffer) => {
    output += chunk.toString();
    errorLines.push(
      ...chunk
        .toString()
        .split('\n')
        .filter((l) => l.includes('ERROR')),
    );
  });
  const base = await new Promise<string>((resolve, reject) => {
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /listening on (http:\/\/[^\s]+)/.exec(output);
      if (match) resolve(match[1]);
    });
    child.once('exit', (code) =>
      reject(new Error(`the ${engine} server stopped (${code}):\n${output}`)),
    );
  });
  child.stdout?.resume();
  return { engine, base, child, errorLines };
}

function stopServer(server: Server): Promise<void> {
  if (server.child.exitCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    server.child.once('exit', () => resolve());
    server.child.kill('SIGTERM');
  });
}

async function requestsFor(base: string): Promise<CannonRequest[]> {
  const signIn = await fetch(`${base}/oauth/token?_format=json`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      username: 'grownup@quibbet.test',
      password: 'PlayTime123',
      client_id: 'quibbetgrove-app',
      grant_type: 'password',
      client_secret: 'quibbetgrove-local-secret',
    }),
  });
  if (!signIn.ok) throw new Error(`sign-in at ${base} failed: ${signIn.status}`);
  const { access_token: token } = (await signIn.json()) as { access_token: string };
  // Ids and names come from the catalogue itself, so the mix follows whatever the seed holds.
  const found = (await (
    await fetch(`${base}/api/2.0/search?_format=json&types=video&offsetNumber=0&limitNumber=1`)
  ).json()) as { items: { id: number }[] };
  const terms = (await (
    await fetch(`${base}/api/2.0/terms/quibbetgrove_learning_areas?_format=json`)
  ).json()) as { terms: { title: string }[] };
  const video = found.items[0]?.id;
  const area = encodeURIComponent(terms.terms[0]?.title ?? '');
  if (video === undefined) throw new Error(`no video in the catalogue at ${base}`);
  const auth = {
    authorization: `Bearer ${token}`,
    'x-app': 'QuibbetGo Android',
    'accept-language': 'en-US',
  };
  return [
    { path: '/api/2.0/screens?_format=json&depth=1&offsetNumber=0' },
    {
      path: '/api/2.0/screens?_format=json&limitNumber=10&offsetNumber=10&uri=%2Fscreens%2Fvideos',
    },
    { path: '/api/2.0/search?_format=json&s=the&offsetNumber=0&limitNumber=10&types=game%2Cvideo' },
    {
      path: `/api/2.0/search?_format=json&quibbetgrove_learning_areas=${area}&offsetNumber=0&limitNumber=10`,
    },
    { path: '/api/2.0/terms/quibbetgrove_learning_areas?_format=json' },
    { path: '/api/2.0/menus/menu-mobile-app-menu?_format=json' },
    { path: `/api/2.0/videos/${video}` },
    { path: `/api/2.0/videos/${video}/play`, headers: auth },
    { path: `/api/2.0/videos/${video}/related?offsetNumber=0&limitNumber=10` },
    { path: '/api/2.0/favorites?onlyids=1', headers: auth },
    { path: `/api/2.0/favorites/add/${video}`, headers: auth },
    { path: '/api/2.0/favorites?offsetNumber=0&limitNumber=5', headers: auth },
    { path: '/api/2.0/videos/watched?offsetNumber=0&limitNumber=5', headers: auth },
    { path: '/user/current?_format=json', headers: auth },
  ];
}

const USERS = 1000;

/**
 * Adds `rows` favorites and as many history rows, spread over other users and all newer than the
 * demo account's, then says how durably the engine commits.
 */
async function fillUserData(
  location: string,
  rows: number,
  withoutIndex: boolean,
): Promise<string> {
  const db = await openDatabase(location);
  try {
    const first = Number(
      (
        await db
          .insertInto('users')
          .values(
            Array.from({ length: USERS }, (_, i) => ({
              email: `bench-${i}@quibbet.test`,
              email_key: `bench-${i}@quibbet.test`,
              first_name: '',
              last_name: '',
              postal_code: '',
              password_hash: null,
              status: 1,
              created_at: 0,
            })),
          )
          .returning('id')
          .execute()
      )[0].id,
    );
    const perUser = Math.ceil(rows / USERS);
    for (let at = 0; at < rows; at += 1000) {
      const batch = Array.from({ length: Math.min(1000, rows - at) }, (_, i) => {
        const n = at + i;
        return { user_id: first + (n % USERS), other: 100_000 + Math.floor(n / USERS), time: n };
      });
      await db
        .insertInto('favorites')
        .values(batch.map((r) => ({ user_id: r.user_id, item_id: r.other, created_at: r.time })))
        .execute();
      await db
        .insertInto('watched')
        .values(batch.map((r) => ({ user_id: r.user_id, video_id: r.other, watched_at: r.time })))
        .execute();
    }
    const pages = await pageCost(db);
    if (withoutIndex) await setUserIndexes(db, false);
    const postgres = location.startsWith('postgres');
    const durability = postgres
      ? `fsync ${(await sql<{ fsync: string }>`SHOW fsync`.execute(db)).rows[0].fsync}, synchronous_commit ${(await sql<{ synchronous_commit: string }>`SHOW synchronous_commit`.execute(db)).rows[0].synchronous_commit}`
      : `synchronous ${['OFF', 'NORMAL', 'FULL', 'EXTRA'][(await sql<{ synchronous: number }>`PRAGMA synchronous`.execute(db)).rows[0].synchronous]}, journal ${(await sql<{ journal_mode: string }>`PRAGMA journal_mode`.execute(db)).rows[0].journal_mode}`;
    return `${rows} favorites and ${rows} history rows of ${USERS} users (${perUser} each)${withoutIndex ? ', without the (user_id, id) indexes' : ''}; ${durability}\n  ${pages}`;
  } finally {
    await db.destroy();
  }
}

async function setUserIndexes(db: Db, present: boolean): Promise<void> {
  for (const table of ['favorites', 'watched'])
    await sql
      .raw(
        present
          ? `CREATE INDEX ${table}_by_user_newest ON ${table} (user_id, id)`
          : `DROP INDEX ${table}_by_user_newest`,
      )
      .execute(db);
}

/**
 * The demo account's first favorites and history pages as the server reads them, timed with the
 * (user_id, id) indexes and without, in alternating rounds on the filled tables (as they stand
 * before the engine has gathered statistics on them, as after a day of growth).
 */
async function pageCost(db: Db): Promise<string> {
  const store = new UserDataStore(db, loadSettings({}));
  const demo = await db
    .selectFrom('users')
    .select('id')
    .where('email_key', '=', 'grownup@quibbet.test')
    .executeTakeFirstOrThrow();
  const times = { with: [] as number[], without: [] as number[] };
  for (let round = 0; round < 4; round++)
    for (const state of ['with', 'without'] as const) {
      if (state === 'without') await setUserIndexes(db, false);
      for (let i = 0; i < 50; i++) {
        const started = process.hrtime.bigint();
        await store.favorites(demo.id, 0, 5);
        await store.watched(demo.id, 0, 5);
        times[state].push(Number(process.hrtime.bigint() - started) / 1e6);
      }
      if (state === 'without') await setUserIndexes(db, true);
    }
  const a = median(times.with);
  const b = median(times.without);
  return `the demo's first favorites and history pages, median of 200: ${a.toFixed(2)} ms with the (user_id, id) indexes, ${b.toFixed(2)} ms without (${(b / a).toFixed(1)}×)`;
}

function load(job: LoadJob): Promise<LoadResult> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', join(__dirname, 'loadGenerator.ts'), JSON.stringify(job)],
      { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] },
    );
    let out = '';
    child.stdout?.on('data', (chunk: Buffer) => (out += chunk.toString()));
    child.once('exit', (code) => {
      if (code !== 0) return reject(new Error(`the load generator stopped (${code})`));
      resolve(JSON.parse(out.trim().split('\n').pop() ?? '') as LoadResult);
    });
  });
}

/** The favorites and history pages: what a user with many rows, or a table of many users, slows. */
function isUserDataPage(request: CannonRequest): boolean {
  return /^\/api\/2\.0\/(favorites\?offset|videos\/watched)/.test(request.path);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function withPostgresDatabase<T>(
  url: string,
  work: (databaseUrl: string) => Promise<T>,
): Promise<T> {
  const name = `quibbet_bench_${process.pid}`;
  const admin = (statement: string) => onPostgres(url, statement);
  await admin(`CREATE DATABASE ${name}`);
  try {
    const target = new URL(url);
    target.pathname = `/${name}`;
    return await work(target.toString());
  } finally {
    await admin(`DROP DATABASE IF EXISTS ${name}`);
  }
}

async function bench(postgresUrl: string | undefined): Promise<boolean> {
  const connections = whole('BENCH_CONNECTIONS', process.env.BENCH_CONNECTIONS, 100, 1);
  const seconds = whole('BENCH_SECONDS', process.env.BENCH_SECONDS, 5, 1);
  const rounds = whole('BENCH_ROUNDS', process.env.BENCH_ROUNDS, 3, 1);
  const port = whole('BENCH_PORT', process.env.BENCH_PORT, 0, 0);
  const userRows = whole('BENCH_USER_ROWS', process.env.BENCH_USER_ROWS, 100_000, 0);
  const withoutIndex = process.env.BENCH_WITHOUT_USER_INDEX === '1';
  const dir = mkdtempSync(join(tmpdir(), 'quibbet-bench-'));
  const servers: Server[] = [];
  try {
    servers.push(
      await startServer('SQLite', {
        CMS_DB_FILE: join(dir, 'cms.db'),
        CMS_PORT: String(port),
      }),
    );
    console.log(`SQLite: ${await fillUserData(join(dir, 'cms.db'), userRows, withoutIndex)}`);
    const run = async () => {
      const results = new Map<string, LoadResult[]>();
      const requests = new Map<string, CannonRequest[]>();
      for (const s of servers) requests.set(s.engine, await requestsFor(s.base));
      console.log(
        `load: ${connections} connections, ${rounds} round(s) of ${seconds} s per engine, ` +
          `${requests.get('SQLite')?.length ?? 0} request kinds; ${servers.map((s) => `${s.engine} ${s.base}`).join(', ')}`,
      );
      for (let round = 0; round < rounds; round++) {
        // Alternate which engine goes first, so neither always meets a warmer or colder machine.
        const order = round % 2 === 0 ? servers : [...servers].reverse();
        for (const s of order)
          for (const [mix, kinds] of [
            ['mix', requests.get(s.engine) ?? []],
            ['user data', (requests.get(s.engine) ?? []).filter(isUserDataPage)],
          ] as const) {
            const r = await load({ url: s.base, connections, seconds, requests: [...kinds] });
            const key = `${s.engine} ${mix}`;
            results.set(key, [...(results.get(key) ?? []), r]);
            console.log(
              `  round ${round + 1} ${key.padEnd(21)} ${r.requestsPerSecond.toFixed(0).padStart(7)} req/s  p50 ${r.p50} ms  p99 ${r.p99} ms`,
            );
          }
      }
      return results;
    };
    if (postgresUrl) {
      return await withPostgresDatabase(postgresUrl, async (databaseUrl) => {
        servers.push(
          await startServer('PostgreSQL', {
            CMS_DATABASE_URL: databaseUrl,
            CMS_PORT: String(port === 0 ? 0 : port + 1),
          }),
        );
        console.log(`PostgreSQL: ${await fillUserData(databaseUrl, userRows, withoutIndex)}`);
        try {
          return report(await run());
        } finally {
          await stopServer(servers[1]);
        }
      });
    }
    console.log('PostgreSQL: not measured (set CMS_BENCH_POSTGRES_URL, or run npm run bench:cms)');
    return report(await run());
  } finally {
    await Promise.all(servers.map(stopServer));
    rmSync(dir, { recursive: true, force: true });
  }

  function report(results: Map<string, LoadResult[]>): boolean {
    const rows = [...results].map(([label, list]) => ({
      label,
      rps: median(list.map((r) => r.requestsPerSecond)),
      p50: median(list.map((r) => r.p50)),
      p99: median(list.map((r) => r.p99)),
      max: Math.max(...list.map((r) => r.max)),
      bad: list.reduce((n, r) => n + r.errors + r.timeouts + r.non2xx, 0),
      ok: list.reduce((n, r) => n + r.ok, 0),
    }));
    console.log('');
    console.log('load                  req/s (median)   p50 ms   p99 ms   max ms   failed');
    for (const r of rows)
      console.log(
        `${r.label.padEnd(21)} ${r.rps.toFixed(0).padStart(15)} ${String(r.p50).padStart(8)} ${String(r.p99).padStart(8)} ${String(r.max).padStart(8)} ${String(r.bad).padStart(8)}`,
      );
    if (servers.length === 2)
      for (const mix of ['mix', 'user data']) {
        const [a, b] = servers.map((s) => rows.find((r) => r.label === `${s.engine} ${mix}`));
        if (a && b)
          console.log(
            `ratio ${servers[1].engine}/${servers[0].engine}, ${mix}: req/s ${(b.rps / a.rps).toFixed(2)}, p50 ${(b.p50 / Math.max(a.p50, 1)).toFixed(2)}, p99 ${(b.p99 / Math.max(a.p99, 1)).toFixed(2)}`,
          );
      }
    console.log(
      `server error lines: ${servers.map((s) => `${s.engine} ${s.errorLines.length}`).join(', ')}`,
    );
    for (const s of servers)
      for (const line of s.errorLines.slice(0, 5)) console.log(`  ${s.engine}: ${line}`);
    const failed =
      rows.some((r) => r.bad > 0 || r.ok === 0) || servers.some((s) => s.errorLines.length > 0);
    console.log(failed ? 'FAIL' : 'PASS');
    return !failed;
  }
}

bench(process.env.CMS_BENCH_POSTGRES_URL || process.env.CMS_TEST_POSTGRES_URL || undefined)
  .then((ok) => process.exit(ok ? 0 : 1))
  .catch((err: unknown) => {
    console.error(err);
    process.exit(1);
  });
