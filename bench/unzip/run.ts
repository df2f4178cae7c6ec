/**
 * Unpacking a generated archive of 20 MB or more in 500 or more files: our games loader (the
 * zip reader with fflate's inflate, writing through Node's file system, and the "games.zip"
 * copy it keeps) against Debian's `unzip -q`, each run into a fresh folder. Two figures:
 * - first unpack: ours in a fresh process, as a device unpacks once after installing (cold code,
 *   nothing compiled yet), against unzip (which always runs as a fresh process);
 * - repeated: ours again and again in this one process (warm code).
 * The two sides take turns, and which goes first alternates from run to run. Medians.
 * Goal: the first unpack takes at most 1.0 times unzip's time.
 * No network, so no port. Needs unzip (Debian: apt-get install -y unzip).
 * Run: npm run bench:unzip   (or: npx tsx bench/unzip/run.ts [runs])
 */
import { spawnSync } from 'child_process';
import { zipSync, type Zippable } from 'fflate';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'fs';
import * as os from 'os';
import * as path from 'path';
import { performance } from 'perf_hooks';

import { LocalGamesLoaderImpl } from '../../src/framework/service/files_and_games/LocalGamesLoaderImpl';
import { NodeLocalFileService } from '../../src/framework/service/files_and_games/testing/NodeLocalFileService';

const goal = 1.0;

/** A small fixed-seed generator, so every run unpacks the same archive. */
function generator(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Mostly already-compressed pictures and sounds (stored), plus compressible scripts and pages. */
function makeArchive(): { bytes: Uint8Array; files: number; unpacked: number } {
  const random = generator(42);
  const entries: Zippable = {};
  const words = [
    'bubble',
    'fish',
    'star',
    'shell',
    'pop',
    'score',
    'level',
    'function',
    'return',
    'var',
    'style',
  ];
  let unpacked = 0;
  let count = 0;
  for (let game = 0; game < 12; game++) {
    for (let i = 0; i < 45; i++) {
      const name = `games/game-${game}/img/sprite-${i}.png`;
      const bytes = new Uint8Array(30_000 + Math.floor(random() * 20_000));
      for (let b = 0; b < bytes.length; b++) bytes[b] = Math.floor(random() * 256);
      entries[name] = [bytes, { level: 0 }];
      unpacked += bytes.length;
      count++;
    }
    for (let i = 0; i < 10; i++) {
      let text = '';
      while (text.length < 40_000)
        text += `${words[Math.floor(random() * words.length)]}${random() < 0.2 ? '\n' : ' '}`;
      const bytes = new TextEncoder().encode(text);
      entries[`games/game-${game}/js/part-${i}.js`] = [bytes, { level: 6 }];
      unpacked += bytes.length;
      count++;
    }
  }
  return { bytes: zipSync(entries), files: count, unpacked };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Our loader, once, into `dir`; gives the time in ms. */
async function unpackOurs(archivePath: string, dir: string): Promise<number> {
  const started = performance.now();
  const source = { read: async () => readFileSync(archivePath) };
  await new LocalGamesLoaderImpl(new NodeLocalFileService(dir), source).loadGames();
  return performance.now() - started;
}

/** Our loader, once, in a fresh process; the time is taken there, around the unpack alone. */
function unpackOursFresh(archivePath: string, dir: string): number {
  const child = spawnSync(
    process.execPath,
    [...process.execArgv, __filename, 'fresh', archivePath, dir],
    { encoding: 'utf8' },
  );
  if (child.status !== 0) throw new Error(`the fresh unpack failed:\n${child.stderr}`);
  return Number(child.stdout);
}

function unpackTheirs(archivePath: string, dir: string): number {
  const begun = performance.now();
  const result = spawnSync('unzip', ['-q', '-o', archivePath, '-d', dir]);
  const ms = performance.now() - begun;
  if (result.status !== 0) throw new Error(`unzip failed: ${result.stderr.toString()}`);
  return ms;
}

async function main(runs: number): Promise<void> {
  if (spawnSync('unzip', ['-v']).error) {
    console.error(
      "Debian's unzip is missing, so there is nothing to compare with: apt-get install -y unzip",
    );
    process.exit(2);
  }
  const work = mkdtempSync(path.join(os.tmpdir(), 'bench-unzip-'));
  try {
    const archive = makeArchive();
    const archivePath = path.join(work, 'games.zip');
    writeFileSync(archivePath, archive.bytes);
    console.log(
      `archive: ${(archive.bytes.length / 1e6).toFixed(1)} MB, ${archive.files} files, ${(archive.unpacked / 1e6).toFixed(1)} MB unpacked`,
    );

    const first: number[] = [];
    const warm: number[] = [];
    const theirs: number[] = [];
    let folder = 0;
    const fresh = () => path.join(work, `out-${folder++}`);
    for (let run = 0; run < runs; run++) {
      const sides = [
        () => first.push(unpackOursFresh(archivePath, fresh())),
        () => theirs.push(unpackTheirs(archivePath, fresh())),
        async () => warm.push(await unpackOurs(archivePath, fresh())),
      ];
      for (const side of run % 2 === 0 ? sides : [...sides].reverse()) await side();
      for (let i = 0; i < folder; i++)
        rmSync(path.join(work, `out-${i}`), { recursive: true, force: true });
    }

    const ratio = median(first) / median(theirs);
    console.log(`\n${runs} runs each, medians\n`);
    console.log('| unpacker | median time (ms) | vs unzip -q |');
    console.log('|---|---:|---:|');
    const row = (name: string, times: number[]) =>
      console.log(
        `| ${name} | ${median(times).toFixed(0)} | ${(median(times) / median(theirs)).toFixed(2)}× |`,
      );
    row('ours, first unpack in a fresh process (incl. the games.zip copy)', first);
    row('ours, repeated in one process', warm);
    row('unzip -q', theirs);
    console.log(
      `\nfirst unpack, ratio ours/unzip: ${ratio.toFixed(2)} (goal ≤ ${goal}) ${ratio <= goal ? 'MET' : 'NOT MET'}`,
    );
    process.exitCode = ratio <= goal ? 0 : 1;
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

const [mode, archiveArg, dirArg] = process.argv.slice(2);
if (mode === 'fresh' && archiveArg !== undefined && dirArg !== undefined) {
  void unpackOurs(archiveArg, dirArg).then((ms) => process.stdout.write(String(ms)));
} else {
  void main(Number(mode ?? 5));
}
