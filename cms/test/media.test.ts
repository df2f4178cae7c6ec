import assert from 'node:assert/strict';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, it } from 'node:test';

import { MEDIA_DIR } from '../src/http/buildServer';
import { SEED_DIR } from '../src/seed/seedFiles';
import { LESSONS } from '../tools/lessons';

interface SeedItem {
  id?: number;
  type: string;
  duration?: number;
  video?: { clip: string | null; captions?: string };
}

const items = JSON.parse(readFileSync(join(SEED_DIR, 'items.json'), 'utf8')) as SeedItem[];
const terms = JSON.parse(readFileSync(join(SEED_DIR, 'terms.json'), 'utf8')) as {
  picture?: string;
}[];

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = join(dir, name);
    return statSync(file).isDirectory() ? filesUnder(file) : [file];
  });
}

/** Every "media/..." address in the seed files, and the learning areas' pictures. */
function referencedMedia(): Set<string> {
  const found = new Set<string>();
  const visit = (value: unknown): void => {
    if (typeof value === 'string' && value.startsWith('media/')) found.add(value.slice(6));
    else if (Array.isArray(value)) value.forEach(visit);
    else if (value && typeof value === 'object') Object.values(value).forEach(visit);
  };
  for (const name of readdirSync(SEED_DIR).filter((n) => n.endsWith('.json')))
    visit(JSON.parse(readFileSync(join(SEED_DIR, name), 'utf8')));
  for (const t of terms) {
    if (t.picture) {
      found.add(`areas/${t.picture}-portrait.png`);
      found.add(`areas/${t.picture}-landscape.png`);
    }
  }
  return found;
}

/** The length in seconds that an MP4's movie header gives. */
function mp4Seconds(file: string): number {
  const bytes = readFileSync(file);
  const at = bytes.indexOf('mvhd');
  assert.ok(at > 4, `${file} has a movie header`);
  const version = bytes[at + 4];
  // After the box name: version and flags, then creation and modification times (32 or 64 bits).
  return version === 1
    ? Number(bytes.readBigUInt64BE(at + 28)) / bytes.readUInt32BE(at + 24)
    : bytes.readUInt32BE(at + 20) / bytes.readUInt32BE(at + 16);
}

interface Cue {
  start: number;
  end: number;
  text: string;
}

const seconds = (h: string, m: string, s: string, frac: string) =>
  Number(h) * 3600 + Number(m) * 60 + Number(s) + Number(`0.${frac}`);

function timedBlocks(text: string, separator: string): Cue[] {
  const time = `(\\d{2}):(\\d{2}):(\\d{2})${separator}(\\d{3})`;
  const line = new RegExp(`^${time} --> ${time}$`);
  return text
    .trim()
    .split(/\n\n+/)
    .flatMap((block) => {
      const lines = block.split('\n');
      const at = lines.findIndex((l) => line.test(l));
      if (at < 0) return [];
      const m = line.exec(lines[at]) ?? [];
      return [
        {
          start: seconds(m[1], m[2], m[3], m[4]),
          end: seconds(m[5], m[6], m[7], m[8]),
          text: lines.slice(at + 1).join(' '),
        },
      ];
    });
}

function ttmlCues(text: string): Cue[] {
  assert.match(text, /^<tt[^>]*>/, 'TTML starts with its tt element');
  const stamp = (t: string) => {
    const [h, m, s] = t.split(':');
    const [whole, frac] = s.split('.');
    return seconds(h, m, whole, frac);
  };
  return [...text.matchAll(/<p begin="([^"]+)" end="([^"]+)">([^<]*)<\/p>/g)].map((m) => ({
    start: stamp(m[1]),
    end: stamp(m[2]),
    text: m[3].replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&amp;/g, '&'),
  }));
}

describe('seed media', () => {
  it('holds exactly the files the catalogue refers to, in at most 15 MB', () => {
    const referenced = referencedMedia();
    const present = filesUnder(MEDIA_DIR).map((f) => relative(MEDIA_DIR, f).split('\\').join('/'));
    for (const path of referenced) assert.ok(present.includes(path), `missing ${path}`);
    for (const path of present) {
      const captionOfClip = /^captions\/(.+)\.(vtt|ttml|srt)$/.exec(path);
      // Every clip comes with captions in all three formats, though an item names only one.
      if (captionOfClip && referenced.has(`video/${captionOfClip[1]}.mp4`)) continue;
      assert.ok(referenced.has(path), `${path} is not used by the catalogue`);
    }
    const bytes = filesUnder(MEDIA_DIR).reduce((sum, f) => sum + statSync(f).size, 0);
    assert.ok(bytes <= 15 * 1024 * 1024, `${bytes} bytes`);
  });

  it('gives each clip a lesson and each video the length of its clip', () => {
    const lessons = new Set(LESSONS.map((l) => l.name));
    const clips = new Set<string>();
    for (const item of items.filter((i) => i.video?.clip)) {
      const clip = item.video?.clip ?? '';
      const name = /^media\/video\/(.+)\.mp4$/.exec(clip)?.[1] ?? '';
      assert.ok(lessons.has(name), `${clip} is a lesson`);
      clips.add(name);
      const length = mp4Seconds(join(MEDIA_DIR, 'video', `${name}.mp4`));
      if (item.duration !== undefined)
        assert.equal(item.duration, Math.round(length), `duration of video ${item.id}`);
      if (item.video?.captions)
        assert.match(item.video.captions, new RegExp(`^media/captions/${name}\\.(vtt|ttml|srt)$`));
    }
    assert.ok(clips.size >= 12, `${clips.size} different clips`);
  });

  it('keeps lessons between 15 and 40 seconds, and the short sky clip near 3', () => {
    for (const lesson of LESSONS) {
      const length = mp4Seconds(join(MEDIA_DIR, 'video', `${lesson.name}.mp4`));
      if (lesson.seconds !== undefined)
        assert.ok(Math.abs(length - lesson.seconds) < 0.15, `${lesson.name}: ${length}`);
      else assert.ok(length >= 15 && length <= 40, `${lesson.name}: ${length}`);
    }
  });

  for (const lesson of LESSONS) {
    it(`captions ${lesson.name} with its script, the same in all three formats`, () => {
      const read = (ext: string) =>
        readFileSync(join(MEDIA_DIR, 'captions', `${lesson.name}.${ext}`), 'utf8');
      const vtt = read('vtt');
      assert.ok(vtt.startsWith('WEBVTT\n'));
      const fromVtt = timedBlocks(vtt, '\\.');
      const fromSrt = timedBlocks(read('srt'), ',');
      const fromTtml = ttmlCues(read('ttml'));
      assert.deepEqual(
        fromVtt.map((c) => c.text),
        lesson.beats.map((b) => b.say),
      );
      const length = mp4Seconds(join(MEDIA_DIR, 'video', `${lesson.name}.mp4`));
      fromVtt.forEach((cue, i) => {
        for (const other of [fromSrt[i], fromTtml[i]]) {
          assert.equal(other.text, cue.text);
          assert.ok(
            Math.abs(other.start - cue.start) <= 0.01 && Math.abs(other.end - cue.end) <= 0.01,
          );
        }
        assert.ok(cue.start < cue.end, `cue ${i + 1} has a length`);
        if (i > 0)
          assert.ok(cue.start >= fromVtt[i - 1].end, `cue ${i + 1} follows the one before`);
        assert.ok(cue.end <= length + 0.01, `cue ${i + 1} ends within the clip`);
      });
    });
  }
});
