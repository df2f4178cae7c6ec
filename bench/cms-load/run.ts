/**
 * Bounded load run against the CMS on loopback: a mix of the app's catalogue, per-user and media
 * requests from many connections at once. Fails (exit 1) on any error, timeout or non-2xx answer.
 * Run: npx tsx bench/cms-load/run.ts   (BENCH_CONNECTIONS, default 100; BENCH_SECONDS, default 10)
 */
import { createRequire } from 'node:module';
import type { AddressInfo } from 'node:net';
import { openDatabase } from '../../cms/src/db/openDatabase';
import { buildServer } from '../../cms/src/http/buildServer';
import type { Log } from '../../cms/src/log';
import { ensureDemoAccount } from '../../cms/src/seed/ensureDemoAccount';
import { seedContent } from '../../cms/src/seed/seedContent';
import { readSeedFiles } from '../../cms/src/seed/seedFiles';
import { loadSettings } from '../../cms/src/settings';

interface CannonRequest {
  method?: string;
  path: string;
  headers?: Record<string, string>;
}

interface CannonResult {
  requests: { average: number; total: number };
  latency: { p50: number; p99: number; max: number };
  throughput: { average: number };
  errors: number;
  timeouts: number;
  non2xx: number;
  '2xx': number;
}

type Autocannon = (options: {
  url: string;
  connections: number;
  duration: number;
  requests: CannonRequest[];
  timeout: number;
}) => Promise<CannonResult>;

const autocannon = createRequire(__filename)('autocannon') as Autocannon;

function positive(name: string, raw: string | undefined, fallback: number): number {
  const value = raw ? Number(raw) : fallback;
  if (!Number.isInteger(value) || value < 1)
    throw new Error(`${name} must be a positive whole number`);
  return value;
}

async function main(): Promise<void> {
  const connections = positive('BENCH_CONNECTIONS', process.env.BENCH_CONNECTIONS, 100);
  const seconds = positive('BENCH_SECONDS', process.env.BENCH_SECONDS, 10);
  const settings = loadSettings({ CMS_PORT: '0' });
  const db = openDatabase(':memory:');
  const seed = readSeedFiles();
  seedContent(db, seed);
  ensureDemoAccount(db, settings.demoEmail, settings.demoPassword, seed.demo, false);
  let errorLines = 0;
  const log: Log = { info: () => undefined, error: () => errorLines++ };
  const app = await buildServer({ settings, db, log });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;

  const signIn = await fetch(`${base}/oauth/token?_format=json`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      username: settings.demoEmail,
      password: settings.demoPassword,
      client_id: settings.oauthClientId,
      grant_type: 'password',
      client_secret: settings.oauthClientSecret,
    }),
  });
  if (!signIn.ok) throw new Error(`sign-in failed: ${signIn.status}`);
  const { access_token: token } = (await signIn.json()) as { access_token: string };
  const auth = {
    authorization: `Bearer ${token}`,
    'x-app': 'QuibbetGo Android',
    'accept-language': 'en-US',
  };

  const requests: CannonRequest[] = [
    { path: '/api/2.0/screens?_format=json&depth=1&offsetNumber=0' },
    {
      path: '/api/2.0/screens?_format=json&limitNumber=10&offsetNumber=10&uri=%2Fscreens%2Fvideos',
    },
    { path: '/api/2.0/search?_format=json&s=the&offsetNumber=0&limitNumber=10&types=game%2Cvideo' },
    {
      path: '/api/2.0/search?_format=json&quibbetgrove_learning_areas=Nature&offsetNumber=0&limitNumber=10',
    },
    { path: '/api/2.0/terms/quibbetgrove_learning_areas?_format=json' },
    { path: '/api/2.0/menus/menu-mobile-app-menu?_format=json' },
    { path: '/api/2.0/videos/107' },
    { path: '/api/2.0/videos/107/play', headers: auth },
    { path: '/api/2.0/videos/107/related?offsetNumber=0&limitNumber=10' },
    { path: '/api/2.0/favorites?onlyids=1', headers: auth },
    { path: '/api/2.0/favorites?offsetNumber=0&limitNumber=5', headers: auth },
    { path: '/api/2.0/videos/watched?offsetNumber=0&limitNumber=5', headers: auth },
    { path: '/user/current?_format=json', headers: auth },
    { path: '/media/images/sky-landscape.png' },
    { path: '/media/video/ducks.mp4', headers: { range: 'bytes=0-65535' } },
  ];

  console.log(
    `load: ${connections} connections for ${seconds} s against ${base} (${requests.length} request kinds)`,
  );
  const result = await autocannon({
    url: base,
    connections,
    duration: seconds,
    requests,
    timeout: 10,
  });
  await app.close();
  db.close();

  console.log(
    `requests: ${result.requests.total} (${result.requests.average.toFixed(0)}/s), ` +
      `latency p50 ${result.latency.p50} ms, p99 ${result.latency.p99} ms, max ${result.latency.max} ms, ` +
      `throughput ${(result.throughput.average / 1e6).toFixed(1)} MB/s`,
  );
  console.log(
    `2xx: ${result['2xx']}, non-2xx: ${result.non2xx}, errors: ${result.errors}, timeouts: ${result.timeouts}, error log lines: ${errorLines}`,
  );
  const failed =
    result.errors > 0 ||
    result.timeouts > 0 ||
    result.non2xx > 0 ||
    errorLines > 0 ||
    result['2xx'] === 0;
  console.log(failed ? 'FAIL' : 'PASS');
  process.exit(failed ? 1 : 0);
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
