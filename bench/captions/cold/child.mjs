// One cold parse, run by plain Node in a fresh process: reads the caption file (not timed), then
// times loading the reader's bundle and its first parse, and prints both in ms as JSON.
import { readFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';

const [bundle, fixture] = process.argv.slice(2);
const text = readFileSync(fixture, 'utf8');
const started = performance.now();
const reader = await import(pathToFileURL(bundle).href);
const loaded = performance.now();
const cues = await reader.parse(text);
const parsed = performance.now();
process.stdout.write(JSON.stringify({ load: loaded - started, parse: parsed - loaded, cues }));
