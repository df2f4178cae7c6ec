/**
 * Overlong lines: how the time to read (or refuse) a caption file with one huge line grows with the
 * line's length. Each kind of line is read at 1 MB and at 10 MB, the sizes taking turns over the
 * rounds; a reader that is linear in the line's length takes about ten times as long for the
 * larger one, a quadratic one about a hundred times (and would not finish 10 MB in any patience).
 * Run: npx tsx bench/captions/runLongLineBench.ts [rounds]
 */
import { CaptionFormatError } from '../../src/app/feature/video_playback/captions/CaptionFormatError';
import { ClosedCaptionTypeFactory } from '../../src/app/feature/video_playback/captions/ClosedCaptionTypeFactory';

const rounds = Number(process.argv[2] ?? 3);
const MB = 1024 * 1024;
const SIZES = [1 * MB, 10 * MB];
// Ten times the text in at most this many times the time still reads as linear, allowing for noise.
const LINEAR_LIMIT = 20;

const factory = new ClosedCaptionTypeFactory();
const vtt = (...lines: string[]): string => ['WEBVTT', '', ...lines].join('\n');
const ttml = (body: string): string =>
  `<tt xmlns="http://www.w3.org/ns/ttml"><body><div>${body}</div></body></tt>`;

const KINDS: readonly [string, (line: string) => string, string][] = [
  ['a WebVTT timing line of digits', (line) => vtt(`${line}:00.000 -> 1`, 'a'), '1'],
  [
    'a WebVTT cue text of markup',
    (line) => vtt('00:00:01.000 --> 00:00:02.000', `<b>${line}`),
    '&',
  ],
  ['a TTML text', (line) => ttml(`<p begin="00:00:01.00" end="00:00:02.00">${line}</p>`), 'a'],
  ['a SubRip line of digits', (line) => `1\n${line}\n`, '7'],
  ['a SubRip line of text', (line) => `1\n00:00:01,000 --> 00:00:02,000\n${line}\n`, 'x'],
];

/** Reads the text and gives the time in ms and whether it was read or refused. */
function read(text: string): { ms: number; outcome: string } {
  const started = process.hrtime.bigint();
  let outcome: string;
  try {
    outcome = `read, ${factory.getType(text).captions.length} cues`;
  } catch (error) {
    if (!(error instanceof CaptionFormatError)) throw error;
    outcome = 'refused';
  }
  return { ms: Number(process.hrtime.bigint() - started) / 1e6, outcome };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

function main(): void {
  const rows = [];
  let allLinear = true;
  for (const [name, build, char] of KINDS) {
    const texts = SIZES.map((size) => build(char.repeat(size)));
    const times: number[][] = SIZES.map(() => []);
    let outcome = '';
    read(texts[0] ?? ''); // warm-up
    for (let round = 0; round < rounds; round += 1) {
      // Alternate which size goes first, so that neither always meets a warmer or a busier machine.
      const order = round % 2 === 0 ? [0, 1] : [1, 0];
      for (const index of order) {
        const result = read(texts[index] ?? '');
        times[index]?.push(result.ms);
        outcome = result.outcome;
      }
    }
    const [small, large] = times.map(median) as [number, number];
    const growth = large / small;
    if (!(growth <= LINEAR_LIMIT)) allLinear = false;
    rows.push({
      line: name,
      '10 MB gives': outcome,
      'ms at 1 MB': Math.round(small * 10) / 10,
      'ms at 10 MB': Math.round(large * 10) / 10,
      'growth (10 = linear)': `${growth.toFixed(1)}x`,
    });
  }
  console.log(`One overlong line per file, median of ${rounds} rounds, sizes taking turns.\n`);
  console.table(rows);
  console.log(
    allLinear
      ? `\nEvery kind grows at most ${LINEAR_LIMIT}x for ten times the text: linear.`
      : `\nAt least one kind grows more than ${LINEAR_LIMIT}x for ten times the text: not linear.`,
  );
  process.exitCode = allLinear ? 0 : 1;
}

main();
