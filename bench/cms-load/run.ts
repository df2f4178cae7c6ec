/**
 * Load benchmark of the CMS on its two engines, side by side: an SQLite file and a PostgreSQL
 * database, each served by the real server (cms/src/main.ts) in a process of its own, loaded in
 * turn by a load generator in a third process. Rounds alternate between the engines so that a
 * machine busy with other work slows both alike; the table shows medians and PostgreSQL/SQLite
 * ratios. Fails (exit 1) on any error, timeout, non-2xx answer or server error line.
 *
 * Run: npm run bench:cms (starts a throw-away PostgreSQL cluster), or
 *      CMS_BENCH_POSTGRES_URL=postgres://… npx tsx bench/cms-load/run.ts (SQLite only without it)
 * Settings: BENCH_CONNECTIONS (100), BENCH_SECONDS per round (5), BENCH_ROUNDS (3),
 *           BENCH_PORT (0: a free port per server; otherwise this port and the next)
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import pg from 'pg';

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
  const admin = async (statement: string) => {
    const client = new pg.Client({ connectionString: url });
    await client.connect();
    try {
      await client.query(statement);
    } finally {
      await client.end();
    }
  };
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
  const dir = mkdtempSync(join(tmpdir(), 'quibbet-bench-'));
  const servers: Server[] = [];
  try {
    servers.push(
      await startServer('SQLite', {
        CMS_DB_FILE: join(dir, 'cms.db'),
        CMS_PORT: String(port),
      }),
    );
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
        for (const s of order) {
          const r = await load({
            url: s.base,
            connections,
            seconds,
            requests: requests.get(s.engine) ?? [],
          });
          results.set(s.engine, [...(results.get(s.engine) ?? []), r]);
          console.log(
            `  round ${round + 1} ${s.engine.padEnd(10)} ${r.requestsPerSecond.toFixed(0).padStart(7)} req/s  p50 ${r.p50} ms  p99 ${r.p99} ms`,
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
    const rows = servers.map((s) => {
      const list = results.get(s.engine) ?? [];
      return {
        engine: s.engine,
        rps: median(list.map((r) => r.requestsPerSecond)),
        p50: median(list.map((r) => r.p50)),
        p99: median(list.map((r) => r.p99)),
        max: Math.max(...list.map((r) => r.max)),
        bad: list.reduce((n, r) => n + r.errors + r.timeouts + r.non2xx, 0),
        ok: list.reduce((n, r) => n + r.ok, 0),
        errorLines: s.errorLines.length,
      };
    });
    console.log('');
    console.log('engine        req/s (median)   p50 ms   p99 ms   max ms   failed   server errors');
    for (const r of rows)
      console.log(
        `${r.engine.padEnd(12)} ${r.rps.toFixed(0).padStart(15)} ${String(r.p50).padStart(8)} ${String(r.p99).padStart(8)} ${String(r.max).padStart(8)} ${String(r.bad).padStart(8)} ${String(r.errorLines).padStart(15)}`,
      );
    if (rows.length === 2) {
      const [a, b] = rows;
      console.log(
        `ratio ${b.engine}/${a.engine}: req/s ${(b.rps / a.rps).toFixed(2)}, p50 ${(b.p50 / Math.max(a.p50, 1)).toFixed(2)}, p99 ${(b.p99 / Math.max(a.p99, 1)).toFixed(2)}`,
      );
    }
    for (const s of servers)
      for (const line of s.errorLines.slice(0, 5)) console.log(`  ${s.engine}: ${line}`);
    const failed = rows.some((r) => r.bad > 0 || r.errorLines > 0 || r.ok === 0);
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
