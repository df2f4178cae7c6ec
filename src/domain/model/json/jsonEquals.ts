/*
 * Compares two decoded values by recursion: simple values by `===`, arrays by position, objects by
 * key.
 */
import type { JsonValue } from './JsonValue';

/** Deep equality of decoded JSON values (objects regardless of key order). */
export function jsonEquals(a: JsonValue | undefined, b: JsonValue | undefined): boolean {
  if (a === b) return true;
  if (a === null || b === null || a === undefined || b === undefined) return false;
  if (typeof a !== 'object' || typeof b !== 'object') return false;
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, index) => jsonEquals(item, b[index]));
  }
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  // Equal key counts plus each key of `a` found in `b` mean the same key set; `{x: 1}` against
  // `{y: 1}` fails here.
  return keys.every((key) => Object.hasOwn(b, key) && jsonEquals(a[key], b[key]));
}
