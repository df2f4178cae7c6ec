/*
 * Reads a banner from decoded JSON, holds it as a frozen object and writes it back. `fromJson`
 * runs the schema, whose transform calls the constructor, and `toJson` writes a missing background
 * as null.
 */
import { z } from 'zod';

import { ImageURL } from './ImageURL';
import { jsonFields as f } from './json/jsonFields';
import type { JsonObject } from './json/JsonValue';
import { readJson } from './json/readJson';

/** The banner of a screen. */
export class Banner {
  constructor(readonly background?: ImageURL) {
    Object.freeze(this);
  }

  static readonly schema: z.ZodType<Banner> = z
    .object({ background: f.optional(ImageURL.schema) })
    .transform((v) => new Banner(v.background));

  static fromJson(json: unknown): Banner {
    return readJson(Banner.schema, json, 'Banner');
  }

  toJson(): JsonObject {
    return { background: this.background?.toJson() ?? null };
  }
}
