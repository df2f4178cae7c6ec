/**
 * The load generator of the CMS benchmark, in a process of its own so that it never competes
 * with the server for one event loop. Reads its job as JSON from argv[2], runs autocannon and
 * writes the result as one JSON line to stdout.
 */
import { createRequire } from 'node:module';

export interface CannonRequest {
  method?: string;
  path: string;
  headers?: Record<string, string>;
}

export interface LoadJob {
  url: string;
  connections: number;
  seconds: number;
  requests: CannonRequest[];
}

export interface LoadResult {
  requestsPerSecond: number;
  total: number;
  p50: number;
  p99: number;
  max: number;
  errors: number;
  timeouts: number;
  non2xx: number;
  ok: number;
}

interface CannonResult {
  requests: { average: number; total: number };
  latency: { p50: number; p99: number; max: number };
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

async function main(): Promise<void> {
  const job = JSON.parse(process.argv[2] ?? '') as LoadJob;
  const autocannon = createRequire(__filename)('autocannon') as Autocannon;
  const r = await autocannon({
    url: job.url,
    connections: job.connections,
    duration: job.seconds,
    requests: job.requests,
    timeout: 10,
  });
  const result: LoadResult = {
    requestsPerSecond: r.requests.average,
    total: r.requests.total,
    p50: r.latency.p50,
    p99: r.latency.p99,
    max: r.latency.max,
    errors: r.errors,
    timeouts: r.timeouts,
    non2xx: r.non2xx,
    ok: r['2xx'],
  };
  process.stdout.write(`${JSON.stringify(result)}\n`);
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
