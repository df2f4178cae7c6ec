/**
 * Requests per second and p99 latency of our local game server (over Node's `net`) against sirv
 * on node:http, for one 50 KB file over 32 keep-alive connections on loopback. The two take turns
 * over several rounds (which goes first alternates), each measurement in a freshly started server
 * process after a one-second warm-up; the figures are medians over the rounds.
 * Goal: ours reaches at least 1.5 times sirv's requests per second.
 * Run: npm run bench:server   (or: npx tsx bench/local-server/run.ts [seconds] [--rounds=N] [--port=N])
 * The servers listen on 127.0.0.1 at --port (or BENCH_PORT), one at a time; by default each on a
 * free port.
 */
import autocannon from 'autocannon';
import { spawn, type ChildProcess } from 'child_process';
import { randomBytes } from 'crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'fs';
import * as os from 'os';
import * as path from 'path';

const args = process.argv.slice(2);
const option = (name: string): string | undefined =>
  args.find((arg) => arg.startsWith(`--${name}=`))?.slice(name.length + 3);
const seconds = Number(args.find((arg) => !arg.startsWith('--')) ?? 10);
const rounds = Number(option('rounds') ?? 3);
const port = Number(option('port') ?? process.env.BENCH_PORT ?? 0);
const connections = 32;
const goal = 1.5;
// One client process cannot keep up with a 50 KB answer per request; spread it over workers.
// With 4 the client itself was the limit (both servers came out alike); 8 leave the servers
// as the limit on a machine with the cores for it. --workers=n picks another count.
const workers = Number(option('workers') ?? Math.max(1, Math.min(8, os.cpus().length - 2)));

function start(script: string, dir: string): Promise<{ child: ChildProcess; port: number }> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', path.join(__dirname, script), dir, String(port)],
      { stdio: ['ignore', 'pipe', 'inherit'] },
    );
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /PORT (\d+)/.exec(output);
      if (match) resolve({ child, port: Number(match[1]) });
    });
    child.on('exit', (code) => reject(new Error(`${script} exited with ${code}`)));
  });
}

async function measure(name: string, script: string, dir: string) {
  const { child, port } = await start(script, dir);
  try {
    const url = `http://127.0.0.1:${port}/file.bin`;
    await autocannon({ url, connections, duration: 1 });
    const result = await autocannon({ url, connections, duration: seconds, workers });
    if (result.errors || result.non2xx || result.timeouts) {
      throw new Error(
        `${name}: ${result.errors} errors, ${result.non2xx} non-2xx, ${result.timeouts} time-outs`,
      );
    }
    return {
      name,
      rps: result.requests.average,
      p99: result.latency.p99,
      mbps: result.throughput.average / 1e6,
    };
  } finally {
    // The next server may need the same port: wait until this one is gone.
    const exited = new Promise((resolve) => child.once('exit', resolve));
    child.kill();
    await exited;
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

type Measurement = Awaited<ReturnType<typeof measure>>;

async function main(): Promise<void> {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'bench-server-'));
  writeFileSync(path.join(dir, 'file.bin'), randomBytes(50 * 1024));
  try {
    const servers: [string, string][] = [
      ['ours (net + own request reader)', 'serveOurs.ts'],
      ['sirv on node:http', 'serveSirv.ts'],
    ];
    const results: Measurement[][] = servers.map(() => []);
    console.log(
      `50 KB file, ${connections} connections from ${workers} client workers, ${seconds} s per measurement, 127.0.0.1\n`,
    );
    console.log('| round | server | requests/s | p99 latency (ms) | MB/s |');
    console.log('|---:|---|---:|---:|---:|');
    for (let round = 1; round <= rounds; round++) {
      const order = round % 2 === 1 ? [0, 1] : [1, 0];
      for (const index of order) {
        const [name, script] = servers[index] ?? ['', ''];
        const r = await measure(name, script, dir);
        results[index]?.push(r);
        console.log(
          `| ${round} | ${r.name} | ${r.rps.toFixed(0)} | ${r.p99} | ${r.mbps.toFixed(1)} |`,
        );
      }
    }
    const [ours = [], sirv = []] = results;
    const ratios = ours.map((r, i) => r.rps / (sirv[i]?.rps ?? NaN));
    console.log(`\nmedians over ${rounds} rounds:\n`);
    console.log('| server | requests/s | p99 latency (ms) | MB/s |');
    console.log('|---|---:|---:|---:|');
    results.forEach((list, index) =>
      console.log(
        `| ${servers[index]?.[0]} | ${median(list.map((r) => r.rps)).toFixed(0)} | ${median(list.map((r) => r.p99))} | ${median(list.map((r) => r.mbps)).toFixed(1)} |`,
      ),
    );
    const ratio = median(ours.map((r) => r.rps)) / median(sirv.map((r) => r.rps));
    console.log(
      `\nratio ours/sirv: ${ratio.toFixed(2)} (per round ${ratios.map((r) => r.toFixed(2)).join(', ')}; goal ≥ ${goal}) ${ratio >= goal ? 'MET' : 'NOT MET'}`,
    );
    process.exitCode = ratio >= goal ? 0 : 1;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

void main();
