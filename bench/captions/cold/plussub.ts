/*
 * Counts cues through the shared `parse(text)` entry, one per parsed entry.
 */
import { parse as parseSrtVtt } from '@plussub/srt-vtt-parser';

export function parse(text: string): number {
  return parseSrtVtt(text).entries.length;
}
