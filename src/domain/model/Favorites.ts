/*
 * Turns one decoded page of favorites into a frozen object and back again. Each entry goes through
 * `ScreenItem.schema`, so a single unreadable card fails the whole page instead of being dropped.
 */
import { z } from 'zod';

import { jsonFields as f } from './json/jsonFields';
import type { JsonObject } from './json/JsonValue';
import { readJson } from './json/readJson';
import { ScreenItem } from './ScreenItem';

/** A page of the user's favorites. */
export class Favorites {
  constructor(
    readonly favorites: readonly ScreenItem[],
    readonly total: number,
  ) {
    // Freezes the two fields only; the array is kept by reference and not copied.
    Object.freeze(this);
  }

  static readonly schema: z.ZodType<Favorites> = z
    .object({ favorites: f.list(ScreenItem.schema), total: f.integer() })
    .transform((v) => new Favorites(v.favorites, v.total));

  static fromJson(json: unknown): Favorites {
    return readJson(Favorites.schema, json, 'Favorites');
  }

  toJson(): JsonObject {
    return { favorites: this.favorites.map((item) => item.toJson()), total: this.total };
  }
}
