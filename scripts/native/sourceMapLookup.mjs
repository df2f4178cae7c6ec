// Finds where a place in a bundle came from, with the bundle's source map (version 3): enough to
// name the module and line in a message. Lines and columns are 1-based, as stack traces give them.
const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const digit = Object.fromEntries([...alphabet].map((char, index) => [char, index]));

/** The VLQ numbers of one mapping segment. */
function decode(segment) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const bits = digit[char];
    value += (bits & 31) << shift;
    if (bits & 32) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return values;
}

/** A lookup over the map: (line, column) of the bundle → "source:line", or undefined. */
export function sourceMapLookup(map) {
  const lines = map.mappings.split(';');
  const starts = [];
  // Source and original line carry on from line to line; decode up to each line once, lazily.
  let state = { source: 0, line: 0, column: 0, name: 0 };
  let decodedUpTo = -1;
  const decoded = [];
  function segmentsOf(lineIndex) {
    while (decodedUpTo < lineIndex) {
      decodedUpTo += 1;
      const segments = [];
      let generated = 0;
      for (const text of (lines[decodedUpTo] ?? '').split(',')) {
        if (text === '') continue;
        const [column, source, line, originalColumn] = decode(text);
        generated += column;
        if (source === undefined) continue;
        state = {
          source: state.source + source,
          line: state.line + line,
          column: state.column + originalColumn,
        };
        segments.push({ generated, ...state });
      }
      decoded[decodedUpTo] = segments;
    }
    return decoded[lineIndex];
  }
  void starts;
  return (line, column) => {
    const segments = segmentsOf(line - 1) ?? [];
    let found;
    for (const segment of segments) {
      if (segment.generated > column - 1) break;
      found = segment;
    }
    if (found === undefined) return undefined;
    return `${map.sources[found.source]}:${found.line + 1}`;
  };
}
