import { z } from 'zod';

import { readJson } from '@/domain/model/json/readJson';

const schema = z.array(z.boolean());

/** A decoded JSON list whose every element is a boolean; anything else is a format error. */
export function readBooleanList(json: unknown): readonly boolean[] {
  return readJson(schema, json, 'list of booleans');
}
