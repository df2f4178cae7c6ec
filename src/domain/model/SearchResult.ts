/*
 * Reads a result page from decoded JSON through a schema, holds it frozen and writes it back;
 * items are read and written by `ScreenItem`.
 */
import { z } from 'zod';

import { jsonFields as f } from './json/jsonFields';
import type { JsonObject } from './json/JsonValue';
import { readJson } from './json/readJson';
import { ScreenItem } from './ScreenItem';

/** A page of search results. */
export class SearchResult {
  constructor(
    readonly itemsTotal: number | undefined,
    readonly items: readonly ScreenItem[],
  ) {
    Object.freeze(this);
  }

  static readonly schema: z.ZodType<SearchResult> = z
    .object({ itemsTotal: f.optional(f.integer()), items: f.list(ScreenItem.schema) })
    .transform((v) => new SearchResult(v.itemsTotal, v.items));

  static fromJson(json: unknown): SearchResult {
    return readJson(SearchResult.schema, json, 'SearchResult');
  }

  toJson(): JsonObject {
    // An unknown total is written as null, which the schema reads back as undefined.
    return { itemsTotal: this.itemsTotal ?? null, items: this.items.map((item) => item.toJson()) };
  }
}
