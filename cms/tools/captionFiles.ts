import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Cue } from './lessonClip';

function stamp(seconds: number, separator: '.' | ','): string {
  const ms = Math.round(seconds * 1000);
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  return `${pad(Math.floor(ms / 3600000))}:${pad(Math.floor(ms / 60000) % 60)}:${pad(Math.floor(ms / 1000) % 60)}${separator}${pad(ms % 1000, 3)}`;
}

/** TTML times with hundredths: the readers take the digits after the point as a fraction. */
function ttmlStamp(seconds: number): string {
  return stamp(Math.round(seconds * 100) / 100, '.').slice(0, -1);
}

/** Breaks a long caption into two lines near its middle, rather after a sentence or a comma. */
function lines(text: string): string {
  if (text.length <= 34) return text;
  const middle = text.length / 2;
  const cost = (i: number) => {
    const before = text[i - 1];
    return Math.abs(i - middle) - ('.!?:'.includes(before) ? 8 : before === ',' ? 4 : 0);
  };
  let best = -1;
  for (let i = text.indexOf(' '); i >= 0; i = text.indexOf(' ', i + 1))
    if (best < 0 || cost(i) < cost(best)) best = i;
  return best < 0 ? text : `${text.slice(0, best)}\n${text.slice(best + 1)}`;
}

const escapeXml = (t: string) =>
  t.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * The cue's lines with a WebVTT timestamp tag before every word but the first, which starts with
 * the cue (a cue of one word gets one just after its start). Tags stay inside the cue's times and
 * after one another, as WebVTT asks.
 */
function timedLines(c: Cue): string {
  const text = lines(c.text);
  const words = c.words;
  if (words === undefined) return text;
  let word = 0;
  let last = Math.round(c.start * 1000);
  return text
    .split(/( |\n)/)
    .map((piece, i) => {
      if (i % 2 === 1) return piece;
      const at = words[word];
      word += 1;
      // A cue of one word still says when it is said: just inside the cue, as WebVTT asks.
      const ms = words.length === 1 ? last + 1 : Math.round(at * 1000);
      if ((word === 1 && words.length > 1) || ms <= last || ms >= Math.round(c.end * 1000))
        return piece;
      last = ms;
      return `<${stamp(ms / 1000, '.')}>${piece}`;
    })
    .join('');
}

export function webVtt(cues: readonly Cue[]): string {
  return [
    'WEBVTT',
    '',
    ...cues.flatMap((c, i) => [
      String(i + 1),
      `${stamp(c.start, '.')} --> ${stamp(c.end, '.')}`,
      timedLines(c),
      '',
    ]),
  ].join('\n');
}

/**
 * The cue's text as one span per word, each with its own begin on the clip's time line, and the
 * spaces between them as text: a reader that ignores the spans reads the sentence unchanged.
 */
function timedSpans(c: Cue): string {
  const words = c.words;
  if (words === undefined) return escapeXml(c.text);
  // In hundredths, each word after the one before (a reader passes over one that is not).
  let last = Math.round(c.start * 100) - 1;
  return c.text
    .split(/\s+/)
    .filter((w) => w.length > 0)
    .map((w, i) => {
      last = Math.max(Math.round(Math.max(words[i], c.start) * 100), last + 1);
      return `<span begin="${ttmlStamp(last / 100)}">${escapeXml(w)}</span>`;
    })
    .join(' ');
}

export function subRip(cues: readonly Cue[]): string {
  return cues
    .flatMap((c, i) => [
      String(i + 1),
      `${stamp(c.start, ',')} --> ${stamp(c.end, ',')}`,
      lines(c.text),
      '',
    ])
    .join('\n');
}

/** TTML that starts with its tt element (no XML declaration), one p per cue on one line. */
export function ttml(cues: readonly Cue[]): string {
  return [
    '<tt xmlns="http://www.w3.org/ns/ttml" xml:lang="en">',
    '  <body>',
    '    <div>',
    ...cues.map(
      (c) =>
        `      <p begin="${ttmlStamp(c.start)}" end="${ttmlStamp(c.end)}">${timedSpans(c)}</p>`,
    ),
    '    </div>',
    '  </body>',
    '</tt>',
    '',
  ].join('\n');
}

/** Writes <name>.vtt, <name>.ttml and <name>.srt with the same cues; returns the files. */
export function writeCaptions(dir: string, name: string, cues: readonly Cue[]): string[] {
  const files: [string, string][] = [
    [join(dir, `${name}.vtt`), webVtt(cues)],
    [join(dir, `${name}.ttml`), ttml(cues)],
    [join(dir, `${name}.srt`), subRip(cues)],
  ];
  for (const [file, text] of files) writeFileSync(file, text);
  return files.map(([file]) => file);
}
