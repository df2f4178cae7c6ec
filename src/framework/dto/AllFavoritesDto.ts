/*
 * Reads the favorites answer into a frozen object and writes it back: fromJson checks the value
 * against the schema, whose transform calls the constructor. `total` is taken as sent and is not
 * compared with the list's length.
 */
import { z } from 'zod';

import { jsonFields as f } from '@/domain/model/json/jsonFields';
import type { JsonObject } from '@/domain/model/json/JsonValue';
import { readJson } from '@/domain/model/json/readJson';

/** The ids of all of the user's favorites, each as decimal digits. */
export class AllFavoritesDto {
  constructor(
    readonly total: number,
    readonly favorites: readonly string[],
  ) {
    Object.freeze(this);
  }

  static readonly schema: z.ZodType<AllFavoritesDto> = z
    .object({ total: f.integer(), favorites: f.list(f.string()) })
    .transform((v) => new AllFavoritesDto(v.total, v.favorites));

  static fromJson(json: unknown): AllFavoritesDto {
    return readJson(AllFavoritesDto.schema, json, 'AllFavoritesDto');
  }

  toJson(): JsonObject {
    // The list is copied, so changing the result leaves this object's own list untouched.
    return { total: this.total, favorites: [...this.favorites] };
  }
}
