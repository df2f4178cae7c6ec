/**
 * Caption parsing benchmark. Speed is measured in one process with the parsers taking turns parse
 * by parse, so that a change in machine load falls on all of them alike; peak memory (the growth
 * of the maximum resident set) is measured in a child process per parser, so that one parser's
 * garbage does not count against another. Run with `npm run bench:captions`.
 */
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

import { FIXTURE_CUES, ttmlFixture, webVttFixture } from './captionFixtures';
import { PARSERS, type CaptionParser } from './captionParsers';

const WARM_UP_ROUNDS = 10;
const TIMED_ROUNDS = 40;
const MEMORY_PARSES = 20;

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

async function measureSpeed(): Promise<{ cues: number; seconds: number }[]> {
  const texts = PARSERS.map(fixtureFor);
  const totals = PARSERS.map(() => ({ cues: 0, seconds: 0 }));
  for (let round = 0; round < WARM_UP_ROUNDS + TIMED_ROUNDS; round += 1) {
    for (let index = 0; index < PARSERS.length; index += 1) {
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

async function runAll(): Promise<void> {
  const memory = PARSERS.map((_parser, index) => {
    const child = spawnSync(
      process.execPath,
      [...process.execArgv, fileURLToPath(import.meta.url), 'memory', String(index)],
      { encoding: 'utf8' },
    );
    if (child.status !== 0) throw new Error(`Parser ${index} failed:\n${child.stderr}`);
    return Number(child.stdout);
  });
  const speed = await measureSpeed();
  const cuesPerSecond = speed.map(({ cues, seconds }) => cues / seconds);
  const fastestPeer = Math.max(
    ...PARSERS.flatMap((p, i) =>
      p.format === 'WebVTT' && p.name !== 'ours' ? [cuesPerSecond[i] ?? 0] : [],
    ),
  );
  console.log(
    `Fixtures: ${FIXTURE_CUES} cues over two hours. Speed: ${TIMED_ROUNDS} timed rounds after ${WARM_UP_ROUNDS} warm-up rounds, parsers taking turns. Memory: ${MEMORY_PARSES} parses in a fresh process.\n`,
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
        decoding: parser.decoding,
      };
    }),
  );
}

const [mode, index] = process.argv.slice(2);
const run = mode === 'memory' ? measureMemory(Number(index)) : runAll();
run.catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
