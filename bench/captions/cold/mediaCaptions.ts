/*
 * Counts WebVTT cues with media-captions, behind the shared `parse(text)` entry.
 */
import { parseText } from 'media-captions';

export async function parse(text: string): Promise<number> {
  return (await parseText(text, { type: 'vtt' })).cues.length;
}
