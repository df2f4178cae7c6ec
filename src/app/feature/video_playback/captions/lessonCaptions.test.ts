import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ClosedCaptionTypeFactory } from './ClosedCaptionTypeFactory';

// The narrated lessons' captions as the CMS serves them: the app reads every word's time from
// the WebVTT and TTML files, and the same text in all three formats.
const CAPTIONS = join(__dirname, '..', '..', '..', '..', '..', 'cms', 'media', 'captions');
const lessons = readdirSync(CAPTIONS)
  .filter((name) => name.endsWith('.srt'))
  .map((name) => name.slice(0, -4));

const factory = new ClosedCaptionTypeFactory();
const read = (lesson: string, format: string) =>
  factory.getType(readFileSync(join(CAPTIONS, `${lesson}.${format}`), 'utf8')).captions;

describe('the lessons’ caption files', () => {
  it.each(lessons)('%s: a time for every word, in WebVTT and TTML alike', (lesson) => {
    const plain = read(lesson, 'srt');
    for (const format of ['vtt', 'ttml']) {
      const cues = read(lesson, format);
      expect(cues.map((c) => c.text.replace(/\s+/g, ' '))).toEqual(
        plain.map((c) => c.text.replace(/\s+/g, ' ')),
      );
      for (const cue of cues) {
        const words = cue.text.split(/\s+/).filter((w) => w.length > 0);
        expect(cue.words.map((w) => cue.text.slice(w.from, w.to))).toEqual(words);
      }
    }
    expect(plain.every((c) => c.words.length === 0)).toBe(true);
  });
});
