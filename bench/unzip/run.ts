/**
 * Unpacking, our games loader against Debian's `unzip -q`, each first unpack into a fresh folder,
 * on two archives: one generated from a fixed seed (20 MB or more in 500 or more files) and the
 * archive the app ships (assets/games.zip, built by scripts/buildGames.mjs). Both sides run as a
 * fresh process per unpack and are timed the same way, twice:
 * - process start excluded: ours is timed inside its process, from loading the unpacker's bundle
 *   (esbuild, minified, run by plain Node: cold code, as a device unpacks once after installing)
 *   to the last file written; unzip's wall time less its start-up (the median time of `unzip -q`
 *   on a one-file archive);
 * - process start included: the wall time of each process, Node's start for ours.
 * Ours also writes the "games.zip" copy that records the unpack; unzip writes no copy.
 * The sides take turns and which goes first alternates from run to run. Medians.
 * Goal: ours at most 1.0 times unzip's time, process start excluded for both, on both archives.
 * No network, so no port. Needs unzip (Debian: apt-get install -y unzip).
 * Run: npm run bench:unzip   (or: npx tsx bench/unzip/run.ts [runs])
 */
import { spawnSync } from 'child_process';
import { build } from 'esbuild';
import { zipSync, type Zippable } from 'fflate';
import { mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'fs';
import * as os from 'os';
import * as path from 'path';
import { performance } from 'perf_hooks';

const goal = 1.0;
const root = path.resolve(__dirname, '../..');
const shippedArchive = path.join(root, 'assets', 'games.zip');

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
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

async function bundleUnpacker(folder: string): Promise<string> {
  const file = path.join(folder, 'unpack.mjs');
  await build({
    entryPoints: [path.join(__dirname, 'cold', 'unpack.ts')],
    bundle: true,
    minify: true,
    format: 'esm',
    platform: 'node',
    target: 'node20',
    tsconfig: path.join(root, 'tsconfig.json'),
    outfile: file,
    logLevel: 'warning',
  });
  return file;
}

interface Timed {
  /** Process start excluded, and the whole process, in ms. */
  readonly inside: number;
  readonly wall: number;
}

/** Ours, once, in a fresh plain Node process. */
function unpackOurs(bundle: string, archivePath: string, dir: string): Timed {
  const begun = performance.now();
  const child = spawnSync(
    process.execPath,
    [path.join(__dirname, 'cold', 'child.mjs'), bundle, archivePath, dir],
    { encoding: 'utf8' },
  );
  const wall = performance.now() - begun;
  if (child.status !== 0) throw new Error(`our unpack failed:\n${child.stderr}`);
  return { inside: Number(child.stdout), wall };
}

/** unzip's wall time, once. */
function unpackTheirs(archivePath: string, dir: string): number {
  const begun = performance.now();
  const result = spawnSync('unzip', ['-q', '-o', archivePath, '-d', dir]);
  const ms = performance.now() - begun;
  if (result.status !== 0) throw new Error(`unzip failed: ${result.stderr.toString()}`);
  return ms;
}

interface Figures {
  readonly name: string;
  readonly bytes: number;
  readonly ours: Timed[];
  readonly theirs: number[];
  readonly theirStart: number[];
}

/** Both sides, `runs` times each, taking turns; unzip's start-up measured in the same turns. */
function measure(
  name: string,
  archivePath: string,
  bundle: string,
  tiny: string,
  work: string,
  runs: number,
): Figures {
  const figures: Figures = {
    name,
    bytes: statSync(archivePath).size,
    ours: [],
    theirs: [],
    theirStart: [],
  };
  let folder = 0;
  const fresh = () => path.join(work, `out-${folder++}`);
  for (let run = 0; run < runs; run++) {
    const sides = [
      () => figures.ours.push(unpackOurs(bundle, archivePath, fresh())),
      () => figures.theirs.push(unpackTheirs(archivePath, fresh())),
      () => figures.theirStart.push(unpackTheirs(tiny, fresh())),
    ];
    for (const side of run % 2 === 0 ? sides : [...sides].reverse()) side();
    for (let i = 0; i < folder; i++)
      rmSync(path.join(work, `out-${i}`), { recursive: true, force: true });
  }
  return figures;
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
    const generated = path.join(work, 'games.zip');
    writeFileSync(generated, archive.bytes);
    const tiny = path.join(work, 'tiny.zip');
    writeFileSync(tiny, zipSync({ 'a.txt': new TextEncoder().encode('a') }));
    const bundle = await bundleUnpacker(work);
    console.log(
      `generated archive: ${(archive.bytes.length / 1e6).toFixed(1)} MB, ${archive.files} files, ${(archive.unpacked / 1e6).toFixed(1)} MB unpacked`,
    );
    const results = [measure('generated', generated, bundle, tiny, work, runs)];
    try {
      readFileSync(shippedArchive);
      results.push(measure('shipped (assets/games.zip)', shippedArchive, bundle, tiny, work, runs));
    } catch {
      console.log('assets/games.zip is missing (node scripts/buildGames.mjs builds it): skipped');
    }

    console.log(`\n${runs} runs each, medians (ms)\n`);
    console.log(
      '| archive | ours, start excluded | unzip -q, start excluded | ratio | ours, start included | unzip -q, start included | ratio |',
    );
    console.log('|---|---:|---:|---:|---:|---:|---:|');
    const ratios: number[] = [];
    for (const figures of results) {
      const start = median(figures.theirStart);
      const theirsWall = median(figures.theirs);
      const oursInside = median(figures.ours.map((t) => t.inside));
      const oursWall = median(figures.ours.map((t) => t.wall));
      const theirsInside = median(figures.theirs.map((ms) => ms - start));
      const excluded = oursInside / theirsInside;
      ratios.push(excluded);
      console.log(
        `| ${figures.name}, ${(figures.bytes / 1e3).toFixed(0)} KB | ${oursInside.toFixed(1)} | ${theirsInside.toFixed(1)} | ${excluded.toFixed(2)}× | ${oursWall.toFixed(1)} | ${theirsWall.toFixed(1)} | ${(oursWall / theirsWall).toFixed(2)}× |`,
      );
    }
    console.log(
      `\nunzip's start-up (a one-file archive): ${median(results.flatMap((r) => r.theirStart)).toFixed(1)} ms`,
    );
    const worst = Math.max(...ratios);
    console.log(
      `first unpack, process start excluded for both, worst ratio ours/unzip: ${worst.toFixed(2)} (goal ≤ ${goal}) ${worst <= goal ? 'MET' : 'NOT MET'}`,
    );
    process.exitCode = worst <= goal ? 0 : 1;
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

void main(Number(process.argv[2] ?? 9));
