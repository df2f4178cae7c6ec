/**
 * Requests per second and p99 latency of our local game server (over Node's `net`) against sirv
 * on node:http, for one 50 KB file over 32 keep-alive connections on loopback, 10 s each.
 * Goal: ours reaches at least 0.8 times sirv's requests per second.
 * Run: npm run bench:server   (or: npx tsx bench/local-server/run.ts [seconds])
 */
import autocannon from 'autocannon';
import { spawn, type ChildProcess } from 'child_process';
import { randomBytes } from 'crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'fs';
import * as os from 'os';
import * as path from 'path';

const seconds = Number(process.argv[2] ?? 10);
const connections = 32;
const goal = 0.8;
// One client process cannot keep up with a 50 KB answer per request; spread it over workers.
const workers = Math.max(1, Math.min(4, os.cpus().length - 2));

function start(script: string, dir: string): Promise<{ child: ChildProcess; port: number }> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', path.join(__dirname, script), dir], {
      stdio: ['ignore', 'pipe', 'inherit'],
    });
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
    child.kill();
  }
}

async function main(): Promise<void> {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'bench-server-'));
  writeFileSync(path.join(dir, 'file.bin'), randomBytes(50 * 1024));
  try {
    const ours = await measure('ours (net + http-parser-js)', 'serveOurs.ts', dir);
    const sirv = await measure('sirv on node:http', 'serveSirv.ts', dir);
    console.log(`\n50 KB file, ${connections} connections, ${seconds} s, 127.0.0.1\n`);
    console.log('| server | requests/s | p99 latency (ms) | MB/s |');
    console.log('|---|---:|---:|---:|');
    for (const r of [ours, sirv])
      console.log(`| ${r.name} | ${r.rps.toFixed(0)} | ${r.p99} | ${r.mbps.toFixed(1)} |`);
    const ratio = ours.rps / sirv.rps;
    console.log(
      `\nratio ours/sirv: ${ratio.toFixed(2)} (goal ≥ ${goal}) ${ratio >= goal ? 'MET' : 'NOT MET'}`,
    );
    process.exitCode = ratio >= goal ? 0 : 1;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

void main();
