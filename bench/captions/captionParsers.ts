/*
 * Puts several caption parsers behind one interface, so that a benchmark can time them with the
 * same loop. Each entry turns text into a cue count, which makes the parser build its result and
 * gives the caller a figure for throughput. The parser objects are created once when the module
 * loads and shared by all calls, so their set-up stays out of the timings.
 */
import { parse as plussubParse } from '@plussub/srt-vtt-parser';
import { XMLParser } from 'fast-xml-parser';
import { parseText } from 'media-captions';
import { createRequire } from 'node:module';
import { WebVTTParser } from 'webvtt-parser';

import { ClosedCaptionTypeFactory } from '../../src/app/feature/video_playback/captions/ClosedCaptionTypeFactory';

export interface CaptionParser {
  readonly name: string;
  readonly format: 'WebVTT' | 'TTML';
  /** What the parser does with cue markup and references. */
  readonly decoding: string;
  /** Parses the text and gives the number of cues. */
  parse(text: string): Promise<number> | number;
}

/**
 * ES modules have no `require`; this one loads the JSON entity table without an import attribute.
 */
const require = createRequire(import.meta.url);
const htmlEntities = require('webvtt-parser/html-entities.json') as Record<string, string>;
const ours = new ClosedCaptionTypeFactory();
const webVttParser = new WebVTTParser(htmlEntities);
const xmlParser = new XMLParser({
  preserveOrder: true,
  ignoreAttributes: false,
  trimValues: false,
});

/** The number of elements named `name` in a tree of fast-xml-parser's order-preserving form. */
function countElements(nodes: unknown, name: string): number {
  // Text nodes hold a string instead of an array, so the recursion ends here.
  if (!Array.isArray(nodes)) return 0;
  let count = 0;
  for (const node of nodes as Record<string, unknown>[]) {
    for (const [key, children] of Object.entries(node)) {
      if (key === name) count += 1;
      // `:@` holds an element's attributes, not children.
      if (key !== ':@') count += countElements(children, name);
    }
  }
  return count;
}

/**
 * The position identifies a parser: the benchmark hands child processes an index into this list.
 * Names repeat across formats, so finding `ours` takes both `name` and `format`.
 */
export const PARSERS: readonly CaptionParser[] = [
  {
    name: 'ours',
    format: 'WebVTT',
    decoding: 'tags dropped, all HTML references decoded, twice',
    parse: (text) => ours.getType(text).captions.length,
  },
  {
    name: 'webvtt-parser',
    format: 'WebVTT',
    decoding: 'cue text parsed into a tree, all HTML references',
    parse: (text) => webVttParser.parse(text, 'metadata').cues.length,
  },
  {
    name: 'media-captions',
    format: 'WebVTT',
    decoding: 'none (raw cue text kept)',
    parse: async (text) => (await parseText(text, { type: 'vtt' })).cues.length,
  },
  {
    name: '@plussub/srt-vtt-parser',
    format: 'WebVTT',
    decoding: 'none (raw cue text kept)',
    parse: (text) => plussubParse(text).entries.length,
  },
  {
    name: 'ours',
    format: 'TTML',
    decoding: 'XML well-formedness checked, references decoded',
    parse: (text) => ours.getType(text).captions.length,
  },
  {
    name: 'fast-xml-parser alone',
    format: 'TTML',
    decoding: 'reference point: the XML tree only, no well-formedness check, no cues',
    parse: (text) => countElements(xmlParser.parse(text), 'p'),
  },
];
