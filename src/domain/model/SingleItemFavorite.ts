/*
 * Reads, holds and writes one optional flag.
 */
import { z } from 'zod';

import { jsonFields as f } from './json/jsonFields';
import type { JsonObject } from './json/JsonValue';
import { readJson } from './json/readJson';

/** Whether one item is a favorite; absent counts as not a favorite. */
export class SingleItemFavorite {
  constructor(readonly favorite?: boolean) {
    Object.freeze(this);
  }

  static readonly schema: z.ZodType<SingleItemFavorite> = z
    .object({ favorite: f.optional(f.boolean()) })
    .transform((v) => new SingleItemFavorite(v.favorite));

  static fromJson(json: unknown): SingleItemFavorite {
    return readJson(SingleItemFavorite.schema, json, 'SingleItemFavorite');
  }

  toJson(): JsonObject {
    // Writes undefined as null, so the key stays in the JSON and reads back as undefined; false
    // stays false, since `??` replaces only null and undefined.
    return { favorite: this.favorite ?? null };
  }
}
