/*
 * Reads an icon from JSON into a frozen object and writes it back. The url is required, so an icon
 * without it fails the read, while a missing alt is held as undefined and written as null.
 */
import { z } from 'zod';

import { jsonFields as f } from '@/domain/model/json/jsonFields';
import type { JsonObject } from '@/domain/model/json/JsonValue';
import { readJson } from '@/domain/model/json/readJson';

/** The icon of a side-menu entry. */
export class IconDto {
  constructor(
    readonly url: string,
    readonly alt?: string,
  ) {
    Object.freeze(this);
  }

  static readonly schema: z.ZodType<IconDto> = z
    .object({ url: f.string(), alt: f.optional(f.string()) })
    .transform((v) => new IconDto(v.url, v.alt));

  static fromJson(json: unknown): IconDto {
    return readJson(IconDto.schema, json, 'IconDto');
  }

  toJson(): JsonObject {
    return { url: this.url, alt: this.alt ?? null };
  }
}
