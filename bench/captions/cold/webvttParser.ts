/*
 * Counts WebVTT cues, building the parser inside the call so its set-up is timed.
 */
import { WebVTTParser } from 'webvtt-parser';
import htmlEntities from 'webvtt-parser/html-entities.json';

export function parse(text: string): number {
  return new WebVTTParser(htmlEntities as Record<string, string>).parse(text, 'metadata').cues
    .length;
}
