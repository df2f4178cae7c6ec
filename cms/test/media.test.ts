/*
 * Reads the seed JSON and the media files from disk and checks that they agree: nothing missing,
 * nothing left over, and lengths and captions that match the lesson scripts. The items and terms
 * are loaded once at module level, and both the collector of references and the generated tests
 * draw on them. Small parsers reduce MP4 and MP3 files to seconds, and WebVTT, SubRip and TTML to
 * one common cue shape, so that the formats can be compared with each other. The tests only read,
 * so they can run in any order.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, it } from 'node:test';

import { MEDIA_DIR } from '../src/http/buildServer';
import { SEED_DIR } from '../src/seed/seedFiles';
import { LESSONS } from '../tools/lessons';

interface SeedItem {
  key: string;
  title: string;
  id?: number;
  type: string;
  duration?: number;
  /**
   * A null clip is a video entry without a file; the length test skips it, and the walk over the
   * JSON finds no address in it.
   */
  video?: { clip: string | null; captions?: string };
}

const items = JSON.parse(readFileSync(join(SEED_DIR, 'items.json'), 'utf8')) as SeedItem[];
const terms = JSON.parse(readFileSync(join(SEED_DIR, 'terms.json'), 'utf8')) as {
  id: number;
  title: string;
  picture?: string;
  searchPicture?: string;
}[];

/**
 * Recurses into subdirectories and returns paths that still begin with dir. Directories themselves
 * are not listed, so an empty one goes unnoticed.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = join(dir, name);
    return statSync(file).isDirectory() ? filesUnder(file) : [file];
  });
}

/** Every "media/..." address in the seed files, the terms' pictures and the spoken titles. */
function referencedMedia(): Set<string> {
  const found = new Set<string>();
  const visit = (value: unknown): void => {
    // Cutting the 6 characters of "media/" turns "media/video/a.mp4" into "video/a.mp4", the same
    // form as the paths relative to MEDIA_DIR that the set is compared with. Object keys are not
    // looked at, only values.
    if (typeof value === 'string' && value.startsWith('media/')) found.add(value.slice(6));
    else if (Array.isArray(value)) value.forEach(visit);
    else if (value && typeof value === 'object') Object.values(value).forEach(visit);
  };
  for (const name of readdirSync(SEED_DIR).filter((n) => n.endsWith('.json')))
    visit(JSON.parse(readFileSync(join(SEED_DIR, name), 'utf8')));
  for (const t of terms) {
    // Terms name their pictures by a bare stem without the "media/" prefix, so the walk above
    // cannot find them and the file names have to be built here.
    if (t.picture) {
      found.add(`areas/${t.picture}-portrait.png`);
      found.add(`areas/${t.picture}-landscape.png`);
    }
    if (t.searchPicture) {
      found.add(`subjects/${t.searchPicture}.png`);
      // Only terms with a search picture have a spoken title. The "spoken titles" suite filters by
      // the same field, so the two must change together.
      found.add(`speech/term-${t.id}.mp3`);
    }
  }
  found.add('speech/titles.json');
  for (const item of items) found.add(`speech/${item.key}.mp3`);
  return found;
}

/** The length in seconds that an MP4's movie header gives. */
function mp4Seconds(file: string): number {
  const bytes = readFileSync(file);
  const at = bytes.indexOf('mvhd');
  // The search finds the box's name, which follows its 4-byte size, so a real match lies beyond
  // byte 4. A file without the name gives -1 and fails here too.
  assert.ok(at > 4, `${file} has a movie header`);
  // With 32-bit times the time scale lies 16 bytes after the start of the name and the duration at
  // 20; 64-bit times push them to 24 and 28, and the duration itself grows to 64 bits. Duration
  // divided by scale gives seconds: 90000 units at 3000 per second are 30 s.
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
  /** When each word starts, where the file times its words. */
  words?: number[];
}

/**
 * The fraction stays a string of digits until the end, so its leading zeros count: "05" adds 0.05
 * and "300" adds 0.3. This lets hundredths and milliseconds share one function.
 */
const seconds = (h: string, m: string, s: string, frac: string) =>
  Number(h) * 3600 + Number(m) * 60 + Number(s) + Number(`0.${frac}`);

/**
 * Parses WebVTT and SubRip, which differ here only in the mark before the milliseconds. The
 * separator goes into a regular expression, so a dot must be passed in escaped.
 */
function timedBlocks(text: string, separator: string): Cue[] {
  const time = `(\\d{2}):(\\d{2}):(\\d{2})${separator}(\\d{3})`;
  const line = new RegExp(`^${time} --> ${time}$`);
  return text
    .trim()
    .split(/\n\n+/)
    .flatMap((block) => {
      const lines = block.split('\n');
      // A cue may have its number on a line above the times. A block without a time line, such as
      // the WEBVTT header, yields no cue.
      const at = lines.findIndex((l) => line.test(l));
      if (at < 0) return [];
      // Groups 1 to 4 hold the start and 5 to 8 the end, because the time pattern with its four
      // groups occurs twice.
      const m = line.exec(lines[at]) ?? [];
      const start = seconds(m[1], m[2], m[3], m[4]);
      // Joining with a space undoes line breaks inside a cue, so its text can equal the script's
      // sentence.
      const text = lines.slice(at + 1).join(' ');
      // The global flag lets replace strip every tag. It also makes test stateful, but replace
      // leaves the position at 0, so the test after it searches from the beginning.
      const tag = new RegExp(`<${time}>`, 'g');
      // An untagged first word takes the cue's start. Any later untagged word becomes NaN, which
      // fails every comparison, so a forgotten tag cannot pass the word test.
      const timed = text.split(' ').map((word, i) => {
        const t = new RegExp(`^<${time}>`).exec(word);
        return t ? seconds(t[1], t[2], t[3], t[4]) : i === 0 ? start : NaN;
      });
      return [
        {
          start,
          end: seconds(m[5], m[6], m[7], m[8]),
          text: text.replace(tag, ''),
          ...(tag.test(text) ? { words: timed } : {}),
        },
      ];
    });
}

function ttmlCues(text: string): Cue[] {
  assert.match(text, /^<tt[^>]*>/, 'TTML starts with its tt element');
  // Needs a fractional part: without one the result would be NaN.
  const stamp = (t: string) => {
    const [h, m, s] = t.split(':');
    const [whole, frac] = s.split('.');
    return seconds(h, m, whole, frac);
  };
  // The dot does not match a line break, so a cue is found only if its whole p element is on one
  // line.
  return [...text.matchAll(/<p begin="([^"]+)" end="([^"]+)">(.*?)<\/p>/g)].map((m) => {
    const spans = [...m[3].matchAll(/<span begin="([^"]+)">([^<]*)<\/span>/g)];
    // Tags are removed before entities are decoded, or an escaped "<" in the text could be taken
    // for markup. The ampersand comes last so that "&amp;lt;" ends as "&lt;" and not as "<".
    return {
      start: stamp(m[1]),
      end: stamp(m[2]),
      text: m[3]
        .replace(/<[^>]*>/g, '')
        .replace(/&lt;/g, '<')
        .replace(/&gt;/g, '>')
        .replace(/&amp;/g, '&'),
      ...(spans.length > 0 ? { words: spans.map((w) => stamp(w[1])) } : {}),
    };
  });
}

describe('seed media', () => {
  it('holds exactly the files the catalogue refers to, in at most 15 MB', () => {
    const referenced = referencedMedia();
    // Windows separators become slashes, since the seed files write addresses with slashes.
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
      // An address of another shape gives an empty name, which the lesson check below then
      // reports.
      const name = /^media\/video\/(.+)\.mp4$/.exec(clip)?.[1] ?? '';
      assert.ok(lessons.has(name), `${clip} is a lesson`);
      clips.add(name);
      const length = mp4Seconds(join(MEDIA_DIR, 'video', `${name}.mp4`));
      // Catalogue durations are whole seconds: a clip of 20.4 s must be listed as 20.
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
      // A lesson with a fixed length is held to it within 0.15 s; the range applies only to
      // lessons whose length follows from their speech.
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
        // WebVTT is the reference, and the tolerance of 0.01 s leaves room for the TTML times,
        // which are written in hundredths.
        for (const other of [fromSrt[i], fromTtml[i]]) {
          assert.equal(other.text, cue.text);
          assert.ok(
            Math.abs(other.start - cue.start) <= 0.01 && Math.abs(other.end - cue.end) <= 0.01,
          );
        }
        assert.ok(cue.start < cue.end, `cue ${i + 1} has a length`);
        // Cues may touch but not overlap.
        if (i > 0)
          assert.ok(cue.start >= fromVtt[i - 1].end, `cue ${i + 1} follows the one before`);
        assert.ok(cue.end <= length + 0.01, `cue ${i + 1} ends within the clip`);
      });
    });

    it(`times every word of ${lesson.name}'s WebVTT and TTML captions within its cue`, () => {
      const read = (ext: string) =>
        readFileSync(join(MEDIA_DIR, 'captions', `${lesson.name}.${ext}`), 'utf8');
      // The last value is the slack for rounding: just over a millisecond for WebVTT, a hundredth
      // for TTML.
      const formats: [string, Cue[], number][] = [
        ['vtt', timedBlocks(read('vtt'), '\\.'), 0.0015],
        ['ttml', ttmlCues(read('ttml')), 0.01],
      ];
      for (const [format, cues, slack] of formats) {
        for (const [i, cue] of cues.entries()) {
          // A cue of one word needs no tag: its word starts with it.
          const words = cue.words ?? (cue.text.includes(' ') ? [] : [cue.start]);
          const where = `${format} cue ${i + 1}`;
          // A cue of several words without times comes here with an empty list and fails on the
          // count.
          assert.equal(words.length, cue.text.split(' ').length, `${where} times every word`);
          assert.ok(Math.abs(words[0] - cue.start) <= slack, `${where} starts with its first word`);
          words.forEach((at, w) => {
            // Slack applies only at the start; a word at or after the cue's end would have no time
            // to show.
            assert.ok(at >= cue.start - slack && at < cue.end, `${where}, word ${w + 1}: ${at}`);
            if (w > 0) assert.ok(at > words[w - 1], `${where}, word ${w + 1} follows`);
          });
        }
      }
      assert.doesNotMatch(read('srt'), /<\d/, 'SubRip carries no word times');
    });
  }
});

/** Length in seconds of an MPEG-1/2 Layer III stream, from its frame headers; throws if broken. */
function mp3Seconds(bytes: Buffer): number {
  const BITRATES = [
    [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160], // MPEG-2/2.5
    [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320],
  ]; // MPEG-1
  // Keyed by the header's two version bits: 3 is MPEG-1, 2 is MPEG-2 and 0 is MPEG-2.5. The
  // reserved value 1 has no entry, so its rate is undefined and the frame is refused.
  const RATES: Record<number, number[]> = {
    3: [44100, 48000, 32000],
    2: [22050, 24000, 16000],
    0: [11025, 12000, 8000],
  };
  let at = 0;
  let seconds = 0;
  let frames = 0;
  while (at + 4 <= bytes.length) {
    const header = bytes.readUInt32BE(at);
    // Each frame must start exactly where the last one ended, so stray bytes or a leading tag
    // block fail here.
    assert.equal(header >>> 21, 0x7ff, `frame sync at byte ${at}`);
    const version = (header >>> 19) & 3;
    assert.equal((header >>> 17) & 3, 1, 'layer III');
    const bitrate = BITRATES[version === 3 ? 1 : 0][(header >>> 12) & 15] * 1000;
    const rate = RATES[version]?.[(header >>> 10) & 3];
    // Bitrate index 0 gives 0 and index 15 lies outside the table and gives NaN; both are refused,
    // since the frame's length could not be computed from them.
    assert.ok(bitrate > 0 && rate, `a valid frame header at byte ${at}`);
    const samples = version === 3 ? 1152 : 576;
    const padding = (header >>> 9) & 1;
    // Samples / 8 × bitrate / rate is the frame's length in bytes. At 22050 Hz and 48 kbit/s, 72 ×
    // 48000 / 22050 = 156.7, so 156 bytes, plus one if the padding bit is set.
    at += Math.floor(((samples / 8) * bitrate) / rate) + padding;
    seconds += samples / rate;
    frames += 1;
  }
  // A cut-off last frame would carry the position past the end, and one to three spare bytes would
  // leave it short.
  assert.equal(at, bytes.length, 'the last frame is whole');
  // An empty file passes the check above with 0 equal to 0, so it has to be caught here.
  assert.ok(frames > 0);
  return seconds;
}

describe('spoken titles', () => {
  const said = JSON.parse(readFileSync(join(MEDIA_DIR, 'speech', 'titles.json'), 'utf8')) as Record<
    string,
    string
  >;
  // The key matches the file name under speech, so terms and items can go through the same test.
  const subjects = terms
    .filter((t) => t.searchPicture)
    .map((t) => ({ key: `term-${t.id}`, title: t.title }));
  for (const item of [...items, ...subjects]) {
    it(`says "${item.title}" in a short MP3 that plays`, () => {
      // Fails when an item is retitled but its recording is not renewed.
      assert.equal(said[item.key], item.title, 'the file says the title as it is now');
      const seconds = mp3Seconds(readFileSync(join(MEDIA_DIR, 'speech', `${item.key}.mp3`)));
      assert.ok(seconds >= 0.3 && seconds <= 4, `${seconds} s`);
    });
  }
});
