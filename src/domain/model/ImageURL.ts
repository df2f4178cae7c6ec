import { z } from 'zod';

import { ImageURLString } from './ImageURLString';
import { jsonFields as f } from './json/jsonFields';
import type { JsonObject } from './json/JsonValue';
import { readJson } from './json/readJson';

/** An image in two crops; a crop that was not sent has url "". */
export class ImageURL {
  constructor(
    readonly portrait: ImageURLString = ImageURLString.empty(),
    readonly landscape: ImageURLString = ImageURLString.empty(),
  ) {
    Object.freeze(this);
  }

  static empty(): ImageURL {
    return new ImageURL();
  }

  static readonly schema: z.ZodType<ImageURL> = z
    .object({ portrait: ImageURLString.orEmptySchema, landscape: ImageURLString.orEmptySchema })
    .transform((v) => new ImageURL(v.portrait, v.landscape));

  /** Missing or `null` gives both crops with url ""; a present object must read. */
  static readonly orEmptySchema: z.ZodType<ImageURL> = f.orDefault(ImageURL.schema, ImageURL.empty);

  static fromJson(json: unknown): ImageURL {
    return readJson(ImageURL.schema, json, 'ImageURL');
  }

  static fromJsonOrEmpty(json: unknown): ImageURL {
    return readJson(ImageURL.orEmptySchema, json, 'ImageURL');
  }

  toJson(): JsonObject {
    return { portrait: this.portrait.toJson(), landscape: this.landscape.toJson() };
  }
}
