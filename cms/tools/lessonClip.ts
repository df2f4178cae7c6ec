import { execFileSync, spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { mixSounds, soundsOf } from './soundEffects';
import { LessonRenderer, type Lesson } from './Stage';
import { wordStarts, type Speech } from './wordTimings';

export const VIDEO = { width: 640, height: 360, fps: 20 } as const;

/** espeak-ng voice: a bright female voice, slower than usual, for small listeners. */
const VOICE = ['-v', 'en-us+f3', '-s', '128', '-p', '62', '-g', '4'];

/** Silence before the first sentence, between sentences and after the last one (seconds). */
const LEAD = 0.6;
const GAP = 0.55;
const TAIL = 1.4;
/** A caption stays a moment after its sentence ends, never into the next one. */
const LINGER = 0.3;

export type { Speech };

export interface Cue {
  text: string;
  start: number;
  end: number;
  /** When each word of `text` (split at white space) starts, in seconds on the clip's time line. */
  words?: number[];
}

export interface Timing {
  /** When each sentence starts being spoken, in seconds from the start of the clip. */
  starts: number[];
  cues: Cue[];
  seconds: number;
}

/** Reads the PCM samples of a 16-bit mono WAV file as espeak-ng writes it. */
function readWav(bytes: Buffer): Speech {
  if (bytes.toString('latin1', 0, 4) !== 'RIFF' || bytes.toString('latin1', 8, 12) !== 'WAVE')
    throw new Error('not a WAV file');
  let offset = 12;
  let rate = 0;
  while (offset + 8 <= bytes.length) {
    const id = bytes.toString('latin1', offset, offset + 4);
    // espeak-ng streams its output and leaves the data size at its maximum: use what is there.
    const size = Math.min(bytes.readUInt32LE(offset + 4), bytes.length - offset - 8);
    if (id === 'fmt ') {
      if (bytes.readUInt16LE(offset + 10) !== 1 || bytes.readUInt16LE(offset + 22) !== 16)
        throw new Error('expected 16-bit mono PCM');
      rate = bytes.readUInt32LE(offset + 12);
    } else if (id === 'data') {
      const samples = new Int16Array(Math.floor(size / 2));
      for (let i = 0; i < samples.length; i++) samples[i] = bytes.readInt16LE(offset + 8 + i * 2);
      return { rate, samples: trimSilence(samples, rate) };
    }
    offset += 8 + size + (size % 2);
  }
  throw new Error('WAV file without data');
}

/** Cuts the synthesizer's quiet start and end, keeping 40 ms, so that cue times are tight. */
function trimSilence(samples: Int16Array, rate: number): Int16Array {
  const loud = (v: number) => Math.abs(v) > 400;
  let first = samples.findIndex(loud);
  if (first < 0) return samples.subarray(0, 0);
  let last = samples.length - 1;
  while (last > first && !loud(samples[last])) last--;
  const pad = Math.round(rate * 0.04);
  first = Math.max(0, first - pad);
  last = Math.min(samples.length - 1, last + pad);
  return samples.slice(first, last + 1);
}

export function speak(text: string, workDir: string): Speech {
  const file = join(workDir, 'sentence.wav');
  execFileSync('espeak-ng', [...VOICE, '-w', file, text]);
  return readWav(readFileSync(file));
}

/** Lays the spoken sentences out one after another; the captions take their times from it. */
export function layOut(lesson: Lesson, speech: readonly Speech[]): Timing {
  const starts: number[] = [];
  const ends: number[] = [];
  let at = lesson.seconds !== undefined ? 0.3 : LEAD;
  for (const s of speech) {
    starts.push(at);
    at += s.samples.length / s.rate;
    ends.push(at);
    at += GAP;
  }
  const last = ends[ends.length - 1];
  const seconds = lesson.seconds ?? Math.ceil((last + TAIL) * 10) / 10;
  if (last > seconds - 0.2)
    throw new Error(`${lesson.name}: the speech does not fit in ${seconds} s`);
  const cues = lesson.beats.map((beat, i) => ({
    text: beat.say,
    start: starts[i],
    end: Math.min(ends[i] + LINGER, i + 1 < starts.length ? starts[i + 1] - 0.05 : seconds),
  }));
  return { starts, cues, seconds };
}

function wavFile(samples: Int16Array, rate: number): Buffer {
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'latin1');
  header.writeUInt32LE(36 + samples.length * 2, 4);
  header.write('WAVEfmt ', 8, 'latin1');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'latin1');
  header.writeUInt32LE(samples.length * 2, 40);
  return Buffer.concat([
    header,
    Buffer.from(samples.buffer, samples.byteOffset, samples.byteLength),
  ]);
}

/** The narration track: each sentence at its start time, with the picture's sounds mixed in. */
function soundtrack(
  lesson: Lesson,
  speech: readonly Speech[],
  timing: Timing,
): { rate: number; samples: Int16Array } {
  const rate = speech[0].rate;
  const mix = new Float32Array(Math.ceil(timing.seconds * rate));
  speech.forEach((s, i) => {
    if (s.rate !== rate) throw new Error('sentences with different sample rates');
    const at = Math.round(timing.starts[i] * rate);
    for (let k = 0; k < s.samples.length && at + k < mix.length; k++)
      mix[at + k] = s.samples[k] / 32768;
  });
  mixSounds(mix, rate, soundsOf(lesson, timing.starts, timing.seconds));
  const samples = new Int16Array(mix.length);
  for (let k = 0; k < mix.length; k++)
    samples[k] = Math.round(Math.max(-1, Math.min(1, mix[k])) * 32767);
  return { rate, samples };
}

export interface MadeClip {
  timing: Timing;
  bytes: number;
}

/** Speaks, lays out, draws and encodes one lesson as an H.264/AAC MP4 at `output`. */
export async function makeLessonClip(lesson: Lesson, output: string): Promise<MadeClip> {
  const work = mkdtempSync(join(tmpdir(), 'quibbet-lesson-'));
  try {
    const speech = lesson.beats.map((b) => speak(b.say, work));
    const timing = withWords(layOut(lesson, speech), speech, work);
    const track = soundtrack(lesson, speech, timing);
    const audio = join(work, 'narration.wav');
    writeFileSync(audio, wavFile(track.samples, track.rate));
    const { width, height, fps } = VIDEO;
    const ffmpeg = spawn(
      'ffmpeg',
      [
        '-hide_banner',
        '-loglevel',
        'error',
        '-y',
        '-f',
        'rawvideo',
        '-pix_fmt',
        'rgb24',
        '-s',
        `${width}x${height}`,
        '-r',
        String(fps),
        '-i',
        'pipe:0',
        '-i',
        audio,
        '-c:v',
        'libx264',
        // One encoder thread: with more, x264's bytes vary from run to run.
        '-threads',
        '1',
        '-profile:v',
        'main',
        '-preset',
        'veryslow',
        '-tune',
        'animation',
        '-crf',
        '23',
        // Spends bits on the flat gradients of the skies, which otherwise show bands.
        '-aq-mode',
        '3',
        '-maxrate',
        '320k',
        '-bufsize',
        '640k',
        '-g',
        String(fps * 4),
        '-pix_fmt',
        'yuv420p',
        '-c:a',
        'aac',
        '-b:a',
        '48k',
        '-ac',
        '1',
        '-movflags',
        '+faststart',
        '-map_metadata',
        '-1',
        '-fflags',
        '+bitexact',
        '-flags:v',
        '+bitexact',
        '-flags:a',
        '+bitexact',
        '-t',
        timing.seconds.toFixed(2),
        output,
      ],
      { stdio: ['pipe', 'inherit', 'inherit'] },
    );
    const done = new Promise<void>((resolve, reject) => {
      ffmpeg.on('error', reject);
      ffmpeg.on('exit', (code) =>
        code === 0 ? resolve() : reject(new Error(`ffmpeg exited with ${code}`)),
      );
    });
    const renderer = new LessonRenderer(lesson, timing.starts, width, height);
    const frames = Math.round(timing.seconds * fps);
    for (let n = 0; n < frames; n++) {
      const frame = Buffer.from(renderer.frame(n / fps).rgb());
      if (!ffmpeg.stdin.write(frame))
        await new Promise((resolve) => ffmpeg.stdin.once('drain', resolve));
    }
    ffmpeg.stdin.end();
    await done;
    return { timing, bytes: readFileSync(output).length };
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

/** Gives every cue the times of its words, from the sentences as they were spoken. */
function withWords(timing: Timing, speech: readonly Speech[], work: string): Timing {
  const said = new Map<string, Speech>();
  const say = (word: string) => {
    const known = said.get(word) ?? speak(word, work);
    said.set(word, known);
    return known;
  };
  return {
    ...timing,
    cues: timing.cues.map((cue, i) => ({
      ...cue,
      words: wordStarts(cue.text, speech[i], say).map((at) => timing.starts[i] + at),
    })),
  };
}

/** The timing alone (speech synthesis without drawing), for writing captions. */
export function timingOf(lesson: Lesson): Timing {
  const work = mkdtempSync(join(tmpdir(), 'quibbet-lesson-'));
  try {
    const speech = lesson.beats.map((b) => speak(b.say, work));
    return withWords(layOut(lesson, speech), speech, work);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
