/**
 * Captions read cold, as a device reads a caption file once: each reader is bundled on its own
 * (esbuild, minified, as an app ships it), and every parse runs in a fresh Node process that
 * loads the bundle and parses one file. The time is taken inside that process from the start of
 * loading the bundle to the end of the first parse, so Node's own start-up counts for no one.
 * The readers take turns process by process, the order rotating every round; the figures are
 * medians.
 */
import { build } from 'esbuild';
import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { ttmlFixture, webVttFixture } from './captionFixtures';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '../..');

interface ColdReader {
  readonly name: string;
  readonly format: 'WebVTT' | 'TTML';
  /** The entry module in `cold/`, exporting `parse(text)` → the number of cues. */
  readonly entry: string;
}

export const COLD_READERS: readonly ColdReader[] = [
  { name: 'ours', format: 'WebVTT', entry: 'ours.ts' },
  { name: 'webvtt-parser', format: 'WebVTT', entry: 'webvttParser.ts' },
  { name: 'media-captions', format: 'WebVTT', entry: 'mediaCaptions.ts' },
  { name: '@plussub/srt-vtt-parser', format: 'WebVTT', entry: 'plussub.ts' },
  { name: 'ours', format: 'TTML', entry: 'ours.ts' },
  { name: 'fast-xml-parser alone', format: 'TTML', entry: 'fastXmlParser.ts' },
];

/** One hour and two hours of cues. */
export const COLD_SIZES = [
  { label: '1 h', cues: 1200 },
  { label: '2 h', cues: 2400 },
] as const;

export interface ColdFigure {
  readonly reader: ColdReader;
  readonly size: string;
  readonly bundleBytes: number;
  /** Medians in ms: loading the bundle, the first parse, and both together. */
  readonly load: number;
  readonly parse: number;
  readonly total: number;
}

interface ColdRun {
  load: number;
  parse: number;
  cues: number;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? NaN)
    : ((sorted[middle - 1] ?? NaN) + (sorted[middle] ?? NaN)) / 2;
}

async function bundle(
  reader: ColdReader,
  folder: string,
): Promise<{ file: string; bytes: number }> {
  const file = path.join(folder, `${reader.entry.replace(/\.ts$/, '')}.mjs`);
  const result = await build({
    entryPoints: [path.join(here, 'cold', reader.entry)],
    bundle: true,
    minify: true,
    format: 'esm',
    platform: 'node',
    target: 'node20',
    tsconfig: path.join(root, 'tsconfig.json'),
    outfile: file,
    metafile: true,
    logLevel: 'warning',
  });
  const output = Object.values(result.metafile.outputs)[0];
  return { file, bytes: output?.bytes ?? 0 };
}

function runCold(bundleFile: string, fixture: string, expected: number): ColdRun {
  const child = spawnSync(
    process.execPath,
    [path.join(here, 'cold', 'child.mjs'), bundleFile, fixture],
    {
      encoding: 'utf8',
    },
  );
  if (child.status !== 0) throw new Error(`${bundleFile} failed:\n${child.stderr}`);
  const run = JSON.parse(child.stdout) as ColdRun;
  if (run.cues !== expected)
    throw new Error(`${bundleFile} read ${run.cues} cues, not ${expected}`);
  return run;
}

/** Bundles each reader into `folder`, writes the files there and times `rounds` cold parses each. */
export async function measureCold(folder: string, rounds: number): Promise<ColdFigure[]> {
  mkdirSync(folder, { recursive: true });
  const bundles = await Promise.all(COLD_READERS.map((reader) => bundle(reader, folder)));
  const figures: ColdFigure[] = [];
  for (const size of COLD_SIZES) {
    const fixtures = {
      WebVTT: path.join(folder, `captions-${size.cues}.vtt`),
      TTML: path.join(folder, `captions-${size.cues}.ttml`),
    };
    writeFileSync(fixtures.WebVTT, webVttFixture(size.cues));
    writeFileSync(fixtures.TTML, ttmlFixture(size.cues));
    const runs: ColdRun[][] = COLD_READERS.map(() => []);
    for (let round = 0; round < rounds; round += 1) {
      for (let step = 0; step < COLD_READERS.length; step += 1) {
        const index = (step + round) % COLD_READERS.length;
        const reader = COLD_READERS[index];
        const built = bundles[index];
        if (!reader || !built) continue;
        runs[index]?.push(runCold(built.file, fixtures[reader.format], size.cues));
      }
    }
    COLD_READERS.forEach((reader, index) => {
      const own = runs[index] ?? [];
      figures.push({
        reader,
        size: size.label,
        bundleBytes: bundles[index]?.bytes ?? 0,
        load: median(own.map((run) => run.load)),
        parse: median(own.map((run) => run.parse)),
        total: median(own.map((run) => run.load + run.parse)),
      });
    });
  }
  return figures;
}
