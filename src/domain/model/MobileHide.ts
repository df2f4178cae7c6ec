/*
 * Holds two optional integer marks, one per platform, and converts them from and to JSON. The
 * caller chooses what absence means: `fromJson` refuses a missing record, while `fromJsonOrZero`
 * turns it into 0 and 0.
 */
import { z } from 'zod';

import { jsonFields as f } from './json/jsonFields';
import type { JsonObject } from './json/JsonValue';
import { readJson } from './json/readJson';

/** Per-platform hiding marks of an item. */
export class MobileHide {
  constructor(
    readonly android?: number,
    readonly ios?: number,
  ) {
    Object.freeze(this);
  }

  /**
   * Stands before `orZeroSchema`, which uses it during class setup. A missing mark stays undefined
   * here, so `{ android: 1 }` leaves `ios` undefined, not 0.
   */
  static readonly schema: z.ZodType<MobileHide> = z
    .object({ android: f.optional(f.integer()), ios: f.optional(f.integer()) })
    .transform((v) => new MobileHide(v.android, v.ios));

  /** Missing or `null` gives `android` 0 and `ios` 0; a present object must read. */
  static readonly orZeroSchema: z.ZodType<MobileHide> = f.orDefault(
    MobileHide.schema,
    () => new MobileHide(0, 0),
  );

  static fromJson(json: unknown): MobileHide {
    return readJson(MobileHide.schema, json, 'MobileHide');
  }

  static fromJsonOrZero(json: unknown): MobileHide {
    return readJson(MobileHide.orZeroSchema, json, 'MobileHide');
  }

  toJson(): JsonObject {
    return { android: this.android ?? null, ios: this.ios ?? null };
  }
}
