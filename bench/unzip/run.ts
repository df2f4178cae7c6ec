/**
 * Unpacking a generated archive of 20 MB or more in 500 or more files: our games loader (the
 * zip reader with fflate's inflate, writing through Node's file system, and the "games.zip"
 * copy it keeps) against Debian's `unzip -q`. Median of several fresh runs each.
 * Goal: ours takes at most 1.5 times unzip's time.
 * Needs unzip (Debian: apt-get install -y unzip).
 * Run: npm run bench:unzip   (or: npx tsx bench/unzip/run.ts [runs])
 */
import { spawnSync } from 'child_process';
import { zipSync, type Zippable } from 'fflate';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'fs';
import * as os from 'os';
import * as path from 'path';
import { performance } from 'perf_hooks';

import { LocalGamesLoaderImpl } from '../../src/framework/service/LocalGamesLoaderImpl';
import { NodeLocalFileService } from '../../src/framework/service/NodeLocalFileService';

const runs = Number(process.argv[2] ?? 5);
const goal = 1.5;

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

async function main(): Promise<void> {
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

    const ours: number[] = [];
    const theirs: number[] = [];
    for (let run = 0; run < runs; run++) {
      const ourDir = path.join(work, `ours-${run}`);
      const started = performance.now();
      const source = { read: async () => readFileSync(archivePath) };
      await new LocalGamesLoaderImpl(new NodeLocalFileService(ourDir), source).loadGames();
      ours.push(performance.now() - started);

      const theirDir = path.join(work, `unzip-${run}`);
      const begun = performance.now();
      const result = spawnSync('unzip', ['-q', '-o', archivePath, '-d', theirDir]);
      theirs.push(performance.now() - begun);
      if (result.status !== 0) throw new Error(`unzip failed: ${result.stderr.toString()}`);
      rmSync(ourDir, { recursive: true, force: true });
      rmSync(theirDir, { recursive: true, force: true });
    }

    const ratio = median(ours) / median(theirs);
    console.log('\n| unpacker | median time (ms) |');
    console.log('|---|---:|');
    console.log(
      `| ours (zip reader + fflate, incl. the games.zip copy) | ${median(ours).toFixed(0)} |`,
    );
    console.log(`| unzip -q | ${median(theirs).toFixed(0)} |`);
    console.log(
      `\nratio ours/unzip: ${ratio.toFixed(2)} (goal ≤ ${goal}) ${ratio <= goal ? 'MET' : 'NOT MET'}`,
    );
    process.exitCode = ratio <= goal ? 0 : 1;
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

void main();
