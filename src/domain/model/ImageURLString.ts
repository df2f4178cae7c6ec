/*
 * Holds a single image url as a frozen object, read from and written to JSON. Two schemas share
 * the work: the plain one demands an object with a text `url`, and the tolerant one wraps it to
 * accept an absent value too.
 */
import { z } from 'zod';

import { jsonFields as f } from './json/jsonFields';
import type { JsonObject } from './json/JsonValue';
import { readJson } from './json/readJson';

/** One image address. */
export class ImageURLString {
  constructor(readonly url: string) {
    Object.freeze(this);
  }

  static empty(): ImageURLString {
    return new ImageURLString('');
  }

  /**
   * Must stay above `orEmptySchema`: static fields are set in textual order, and that one takes
   * this value while the class is being set up.
   */
  static readonly schema: z.ZodType<ImageURLString> = z
    .object({ url: f.string() })
    .transform((v) => new ImageURLString(v.url));

  /** Missing or `null` gives url ""; a present object must read. */
  static readonly orEmptySchema: z.ZodType<ImageURLString> = f.orDefault(
    ImageURLString.schema,
    ImageURLString.empty,
  );

  static fromJson(json: unknown): ImageURLString {
    return readJson(ImageURLString.schema, json, 'ImageURLString');
  }

  static fromJsonOrEmpty(json: unknown): ImageURLString {
    return readJson(ImageURLString.orEmptySchema, json, 'ImageURLString');
  }

  toJson(): JsonObject {
    return { url: this.url };
  }
}
