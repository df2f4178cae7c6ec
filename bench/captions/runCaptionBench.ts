/**
 * Caption parsing benchmark. Cold first, as a device reads a file once (`coldParse.ts`): each
 * reader bundled on its own, one parse per fresh process, loading the bundle included. Then warm
 * speed, twice: in one process with the parsers taking turns
 * parse by parse, the order rotated every round so that no parser always follows another's garbage;
 * and alone, each parser in a fresh child process of its own, the processes taking turns over
 * several rounds. Peak memory (the growth of the maximum resident set) is measured in a child
 * process per parser, so that one parser's garbage does not count against another.
 * Run with `npm run bench:captions` (or: npx tsx bench/captions/runCaptionBench.ts [rounds]);
 * `… runCaptionBench.ts cold [rounds]` runs the cold part alone.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { FIXTURE_CUES, ttmlFixture, webVttFixture } from './captionFixtures';
import { PARSERS, type CaptionParser } from './captionParsers';
import { measureCold, type ColdFigure } from './coldParse';

const WARM_UP_ROUNDS = 10;
const TIMED_ROUNDS = 40;
/** Ours cold against the fastest peer cold, one hour of cues, loading and first parse. */
const COLD_GOAL = 1.2;
const COLD_GOAL_SIZE = '1 h';
const MEMORY_PARSES = 20;
const [mode, index] = process.argv.slice(2);
/** How many fresh processes each parser gets for the speed-alone figure: the first argument. */
const ALONE_ROUNDS = mode !== undefined && /^\d+$/.test(mode) ? Number(mode) : 3;
/** How many cold parses (fresh processes) each reader gets per size. */
const COLD_ROUNDS = mode === 'cold' && index !== undefined ? Number(index) : 15;

function fixtureFor(parser: CaptionParser): string {
  return parser.format === 'TTML' ? ttmlFixture() : webVttFixture();
}

/** Parses repeatedly and prints how much the peak resident set grew, in MB. */
async function measureMemory(index: number): Promise<void> {
  const parser = PARSERS[index];
  if (!parser) throw new Error(`No parser ${index}`);
  const text = fixtureFor(parser);
  const baseline = process.resourceUsage().maxRSS;
  for (let i = 0; i < MEMORY_PARSES; i += 1) await parser.parse(text);
  process.stdout.write(String((process.resourceUsage().maxRSS - baseline) / 1024));
}

/** Parses alone, warm-up first, and prints the time per file in ms. */
async function measureAlone(index: number): Promise<void> {
  const parser = PARSERS[index];
  if (!parser) throw new Error(`No parser ${index}`);
  const text = fixtureFor(parser);
  let seconds = 0;
  for (let round = 0; round < WARM_UP_ROUNDS + TIMED_ROUNDS; round += 1) {
    const started = process.hrtime.bigint();
    await parser.parse(text);
    if (round >= WARM_UP_ROUNDS) seconds += Number(process.hrtime.bigint() - started) / 1e9;
  }
  process.stdout.write(String((seconds / TIMED_ROUNDS) * 1000));
}

/** The parsers' indexes, starting at `round` and wrapping around. */
function rotated(round: number): number[] {
  return PARSERS.map((_parser, index) => (index + round) % PARSERS.length);
}

function runChild(mode: 'memory' | 'alone', index: number): number {
  const child = spawnSync(
    process.execPath,
    [...process.execArgv, fileURLToPath(import.meta.url), mode, String(index)],
    { encoding: 'utf8' },
  );
  if (child.status !== 0) throw new Error(`Parser ${index} failed:\n${child.stderr}`);
  return Number(child.stdout);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

/** Each parser alone in a fresh process, the processes taking turns; median ms per file. */
function measureSpeedAlone(): number[] {
  const times: number[][] = PARSERS.map(() => []);
  for (let round = 0; round < ALONE_ROUNDS; round += 1) {
    for (const index of rotated(round)) times[index]?.push(runChild('alone', index));
  }
  return times.map(median);
}

async function measureSpeed(): Promise<{ cues: number; seconds: number }[]> {
  const texts = PARSERS.map(fixtureFor);
  const totals = PARSERS.map(() => ({ cues: 0, seconds: 0 }));
  for (let round = 0; round < WARM_UP_ROUNDS + TIMED_ROUNDS; round += 1) {
    for (const index of rotated(round)) {
      const parser = PARSERS[index];
      const total = totals[index];
      if (!parser || !total) continue;
      const started = process.hrtime.bigint();
      const cues = await parser.parse(texts[index] ?? '');
      const seconds = Number(process.hrtime.bigint() - started) / 1e9;
      if (round >= WARM_UP_ROUNDS) {
        total.cues += cues;
        total.seconds += seconds;
      }
    }
  }
  return totals;
}

const round1 = (ms: number): number => Math.round(ms * 10) / 10;

/** Runs the cold parses, prints their table and gives ours against the fastest peer at 1 h. */
async function runCold(): Promise<number> {
  const folder = mkdtempSync(path.join(tmpdir(), 'bench-captions-cold-'));
  let figures: ColdFigure[];
  try {
    figures = await measureCold(folder, COLD_ROUNDS);
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
  const fastestPeer = (size: string): number =>
    Math.min(
      ...figures
        .filter((f) => f.size === size && f.reader.format === 'WebVTT' && f.reader.name !== 'ours')
        .map((f) => f.total),
    );
  console.log(
    `Cold: each reader bundled alone (esbuild, minified); one parse per fresh Node process, timed inside it from loading the bundle to the end of the first parse; ${COLD_ROUNDS} processes per reader and size, taking turns (medians).\n`,
  );
  console.table(
    figures.map((f) => ({
      format: f.reader.format,
      reader: f.reader.name,
      size: f.size,
      'bundle (KB)': round1(f.bundleBytes / 1024),
      'load (ms)': round1(f.load),
      'first parse (ms)': round1(f.parse),
      'cold (ms)': round1(f.total),
      'cold vs fastest peer':
        f.reader.format === 'WebVTT' ? `${(f.total / fastestPeer(f.size)).toFixed(2)}x` : '',
    })),
  );
  const oursAt = (size: string): number =>
    figures.find((f) => f.size === size && f.reader.format === 'WebVTT' && f.reader.name === 'ours')
      ?.total ?? NaN;
  for (const size of new Set(figures.map((f) => f.size))) {
    const ratio = oursAt(size) / fastestPeer(size);
    const goal =
      size === COLD_GOAL_SIZE
        ? ` (goal ≤ ${COLD_GOAL}x) ${ratio <= COLD_GOAL ? 'MET' : 'NOT MET'}`
        : '';
    console.log(
      `WebVTT cold, ${size}: ours ${oursAt(size).toFixed(1)} ms, ${ratio.toFixed(2)}x the fastest peer${goal}`,
    );
  }
  console.log('');
  return oursAt(COLD_GOAL_SIZE) / fastestPeer(COLD_GOAL_SIZE);
}

async function runAll(): Promise<void> {
  const coldRatio = await runCold();
  const memory = PARSERS.map((_parser, index) => runChild('memory', index));
  const alone = measureSpeedAlone();
  const speed = await measureSpeed();
  const cuesPerSecond = speed.map(({ cues, seconds }) => cues / seconds);
  const isPeer = (p: CaptionParser) => p.format === 'WebVTT' && p.name !== 'ours';
  const fastestPeer = Math.max(
    ...PARSERS.flatMap((p, i) => (isPeer(p) ? [cuesPerSecond[i] ?? 0] : [])),
  );
  const fastestPeerAlone = Math.min(
    ...PARSERS.flatMap((p, i) => (isPeer(p) ? [alone[i] ?? Infinity] : [])),
  );
  console.log(
    `Fixtures: ${FIXTURE_CUES} cues over two hours. Together: ${TIMED_ROUNDS} timed rounds after ${WARM_UP_ROUNDS} warm-up rounds in one process, parsers taking turns, the order rotated each round. Alone: the same parses in a fresh process per parser, ${ALONE_ROUNDS} processes each, taking turns (median). Memory: ${MEMORY_PARSES} parses in a fresh process.\n`,
  );
  console.table(
    PARSERS.map((parser, index) => {
      const rate = cuesPerSecond[index] ?? 0;
      return {
        format: parser.format,
        parser: parser.name,
        'cues/s': Math.round(rate),
        'ms/file': Math.round((FIXTURE_CUES / rate) * 10000) / 10,
        'peak RSS growth (MB)': Math.round((memory[index] ?? 0) * 10) / 10,
        'time vs fastest WebVTT peer':
          parser.format === 'WebVTT' ? `${(fastestPeer / rate).toFixed(2)}x` : '',
        'ms/file alone': Math.round((alone[index] ?? 0) * 10) / 10,
        'alone vs fastest peer alone':
          parser.format === 'WebVTT'
            ? `${((alone[index] ?? 0) / fastestPeerAlone).toFixed(2)}x`
            : '',
        decoding: parser.decoding,
      };
    }),
  );
  const oursAlone =
    alone[PARSERS.findIndex((p) => p.format === 'WebVTT' && p.name === 'ours')] ?? NaN;
  const ratio = oursAlone / fastestPeerAlone;
  console.log(
    `\nWebVTT, each alone (warm): ours ${oursAlone.toFixed(1)} ms per file, ${ratio.toFixed(2)}x the fastest peer`,
  );
  console.log(
    `WebVTT cold, ${COLD_GOAL_SIZE}: ours ${coldRatio.toFixed(2)}x the fastest peer (goal ≤ ${COLD_GOAL}x) ${coldRatio <= COLD_GOAL ? 'MET' : 'NOT MET'}`,
  );
}

const run =
  mode === 'memory'
    ? measureMemory(Number(index))
    : mode === 'alone'
      ? measureAlone(Number(index))
      : mode === 'cold'
        ? runCold().then(() => undefined)
        : runAll();
run.catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
