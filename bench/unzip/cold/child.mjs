// One first unpack, run by plain Node in a fresh process: times loading the unpacker's bundle and
// the unpack, and prints the ms. The parent times the whole process from outside as well.
import { pathToFileURL } from 'node:url';

const [bundle, archive, dir] = process.argv.slice(2);
const started = performance.now();
const unpacker = await import(pathToFileURL(bundle).href);
await unpacker.unpack(archive, dir);
process.stdout.write(String(performance.now() - started));
