import type { z } from 'zod';

import { FormatException, formatPath } from './FormatException';

/**
 * Reads a decoded JSON value with a record's schema; any broken rule throws `FormatException`.
 * Without zod's generated parsers: most schemas read a handful of answers in a run, for which
 * writing and compiling a parser costs more than it saves (the first screen waits for that).
 */
export function readJson<T>(schema: z.ZodType<T>, json: unknown, recordName: string): T {
  const result = schema.safeParse(json, { jitless: true });
  if (result.success) return result.data;
  throw new FormatException(
    recordName,
    result.error.issues.map((issue) => ({ path: formatPath(issue.path), problem: issue.message })),
  );
}
