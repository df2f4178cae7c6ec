import { z } from 'zod';

import type { JsonValue } from './JsonValue';

/**
 * The field rules that every reader is built from. No rule converts between numbers and strings;
 * "integer" refuses any fraction; an optional field gives `undefined` for a missing key or `null`.
 */
export const jsonFields = {
  string: () => z.string(),
  integer: () => z.number().int(),
  boolean: () => z.boolean(),
  /**
   * Any decoded JSON value, kept as it is: checked, not copied, so that every key survives (a copy
   * made by assignment would drop an own "__proto__" key, which JSON may hold).
   */
  anyJson: (): z.ZodType<JsonValue> =>
    z.custom<JsonValue>(isJsonValue, { message: 'Invalid input: expected a JSON value' }),
  list: <T>(element: z.ZodType<T>) => z.array(element),
  optional: <T>(schema: z.ZodType<T>) =>
    schema.nullish().transform((value): T | undefined => value ?? undefined),
  /** A missing key or `null` gives the default; a present value must still read. */
  orDefault: <T>(schema: z.ZodType<T>, makeDefault: () => T) =>
    schema.nullish().transform((value): T => value ?? makeDefault()),
};

/** Whether a value is what decoding JSON can give: walked without recursion, each value once. */
function isJsonValue(value: unknown): boolean {
  const pending: unknown[] = [value];
  while (pending.length > 0) {
    const next = pending.pop();
    if (next === null || typeof next === 'string' || typeof next === 'boolean') continue;
    if (typeof next === 'number') {
      if (!Number.isFinite(next)) return false;
      continue;
    }
    if (Array.isArray(next)) {
      for (const element of next) pending.push(element);
      continue;
    }
    if (typeof next !== 'object') return false;
    const prototype = Object.getPrototypeOf(next) as unknown;
    if (prototype !== Object.prototype && prototype !== null) return false;
    for (const key of Object.keys(next)) pending.push((next as Record<string, unknown>)[key]);
  }
  return true;
}
