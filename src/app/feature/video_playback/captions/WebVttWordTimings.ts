import type { CaptionWord } from '@/domain/model/CaptionWord';

import { HtmlText } from './HtmlText';

// A WebVTT timestamp tag inside cue text, "<00:00:01.500>" or "<01.500>"-less "<00:01.500>":
// optional hours, then minutes and seconds up to 59 and three digits of milliseconds.
const TAG_SOURCE = String.raw`<(?:(\d{2,}):)?([0-5]\d):([0-5]\d)\.(\d{3})>`;
const TAG = new RegExp(TAG_SOURCE);
const TAGS = new RegExp(TAG_SOURCE, 'g');
// Stands in for a kept tag while the text goes through the HTML reader: a noncharacter (never
// in real text) followed by the tag's index as a private-use character.
const MARK = '\uFDD0';
const FIRST_INDEX = 0xe000;
const MAX_TAGS = 0x1900;

/** The text of a cue as the reader shows it (tags dropped, references decoded). */
export function cueText(lines: string): string {
  return HtmlText.document(HtmlText.body(lines));
}

/** Whether the cue text holds WebVTT timestamp tags. */
export function hasWordTimings(lines: string): boolean {
  return TAG.test(lines);
}

/**
 * The cue's text and, where it holds WebVTT timestamp tags, its words with the times they are
 * said. The text is what it would be without the tags. The text before the first tag is said
 * from the cue's start, the text after each tag from the tag's time. A tag is used only when its
 * time lies after the cue's start and after the tag before it, and before the cue's end; the
 * text after one that is not used belongs to the word before it.
 */
export function readTimedCueText(
  lines: string,
  start: number,
  end: number,
): { text: string; words: CaptionWord[] } {
  if (!TAG.test(lines)) return { text: cueText(lines), words: [] };
  const source = lines.includes(MARK) ? lines.split(MARK).join('') : lines;
  const text = cueText(source.replace(TAGS, ''));
  const times: number[] = [];
  let previous = start;
  const marked = source.replace(
    TAGS,
    (_tag, hours?: string, minutes?: string, seconds?: string, ms?: string) => {
      const time =
        ((Number(hours ?? 0) * 60 + Number(minutes)) * 60 + Number(seconds)) * 1000 + Number(ms);
      if (!(time > previous && time < end) || times.length >= MAX_TAGS) return '';
      previous = time;
      times.push(time);
      return MARK + String.fromCharCode(FIRST_INDEX + times.length - 1);
    },
  );
  if (times.length === 0) return { text, words: [] };

  // Where each kept tag landed in the text, as the HTML reader left it.
  const decoded = cueText(marked);
  const marks: { at: number; time: number }[] = [{ at: 0, time: start }];
  let plain = '';
  for (let i = 0; i < decoded.length; i += 1) {
    const char = decoded[i] ?? '';
    if (char !== MARK) {
      plain += char;
      continue;
    }
    const time = times[decoded.charCodeAt(i + 1) - FIRST_INDEX];
    if (time !== undefined) {
      marks.push({ at: plain.length, time });
      i += 1;
    }
  }
  // The reader drops white space before the first content; a tag before it kept it here.
  const shift = plain.length - text.length;
  if (shift < 0 || plain.slice(shift) !== text || plain.slice(0, shift).trim() !== '') {
    return { text, words: [] };
  }
  const words: CaptionWord[] = [];
  marks.forEach((mark, index) => {
    let from = Math.max(0, mark.at - shift);
    let to = Math.max(0, (marks[index + 1]?.at ?? plain.length) - shift);
    while (from < to && /\s/.test(text[from] ?? '')) from += 1;
    while (to > from && /\s/.test(text[to - 1] ?? '')) to -= 1;
    if (to > from) words.push({ start: mark.time, from, to });
  });
  return { text, words };
}
