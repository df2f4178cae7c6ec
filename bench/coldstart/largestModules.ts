import { readFileSync } from 'node:fs';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, value) => [char, value]));

/** The fields of one source-map segment, each a running delta as the format keeps them. */
function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`Not a source-map digit: ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** Where a source file came from: its npm package, or the app's own folder. */
export function ownerOf(source: string): string {
  // The innermost package: a copy nested under another package counts as its own.
  const packages = [...source.replace(/\\/g, '/').matchAll(/node_modules\/((?:@[^/]+\/)?[^/]+)/g)];
  const match = packages.at(-1);
  if (match?.[1]) return match[1];
  const own = /(?:^|\/)(src\/[^/]+\/[^/]+)/.exec(source);
  return own?.[1] ?? source;
}

export interface ModuleSize {
  readonly name: string;
  readonly bytes: number;
}

/**
 * Bytes of the generated bundle that each source file produced, read from its source map: every
 * stretch of a generated line belongs to the source of the mapping that starts it.
 */
export function bytesBySource(bundlePath: string, mapPath: string): Map<string, number> {
  const lines = readFileSync(bundlePath, 'utf8').split('\n');
  const map = JSON.parse(readFileSync(mapPath, 'utf8')) as { sources: string[]; mappings: string };
  const sizes = new Map<string, number>();
  let source = 0;
  map.mappings.split(';').forEach((mappings, lineIndex) => {
    const lineLength = Buffer.byteLength(lines[lineIndex] ?? '');
    let column = 0;
    let current: number | undefined;
    let start = 0;
    const flush = (end: number) => {
      if (current === undefined) return;
      const name = map.sources[current] ?? '?';
      sizes.set(name, (sizes.get(name) ?? 0) + Math.max(0, end - start));
    };
    for (const segment of mappings.split(',')) {
      if (!segment) continue;
      const fields = decodeSegment(segment);
      const [columnDelta = 0, sourceDelta = 0] = fields;
      column += columnDelta;
      flush(column);
      if (fields.length >= 4) {
        source += sourceDelta;
        current = source;
      } else {
        current = undefined;
      }
      start = column;
    }
    flush(lineLength);
  });
  return sizes;
}

/** The largest packages (or app folders) and the largest single files of a bundle. */
export function largestModules(
  bundlePath: string,
  mapPath: string,
  count = 15,
): { packages: ModuleSize[]; files: ModuleSize[] } {
  const bySource = bytesBySource(bundlePath, mapPath);
  const byOwner = new Map<string, number>();
  for (const [name, bytes] of bySource) {
    const owner = ownerOf(name);
    byOwner.set(owner, (byOwner.get(owner) ?? 0) + bytes);
  }
  const top = (sizes: Map<string, number>) =>
    [...sizes]
      .map(([name, bytes]) => ({ name, bytes }))
      .sort((a, b) => b.bytes - a.bytes)
      .slice(0, count);
  return { packages: top(byOwner), files: top(bySource) };
}
