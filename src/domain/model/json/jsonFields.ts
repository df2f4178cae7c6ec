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
  /** Any decoded JSON value, kept as it is. */
  anyJson: (): z.ZodType<JsonValue> => z.json(),
  list: <T>(element: z.ZodType<T>) => z.array(element),
  optional: <T>(schema: z.ZodType<T>) =>
    schema.nullish().transform((value): T | undefined => value ?? undefined),
  /** A missing key or `null` gives the default; a present value must still read. */
  orDefault: <T>(schema: z.ZodType<T>, makeDefault: () => T) =>
    schema.nullish().transform((value): T => value ?? makeDefault()),
};
