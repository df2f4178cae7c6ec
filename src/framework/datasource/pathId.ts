/**
 * An item id as a path segment: plain decimal digits. Anything else (a fraction, a sign, a text
 * with other characters) would change the request's path, so it is refused before sending.
 */
export function pathId(id: number | string): string {
  const text = typeof id === 'number' ? (Number.isSafeInteger(id) ? String(id) : '') : id;
  if (!/^[0-9]+$/.test(text))
    throw new RangeError(`An item id must be decimal digits, not "${String(id)}".`);
  return text;
}
