/*
 * Holds the optional playback details of a video as a frozen record, read through `schema` and
 * written by `toJson`. No field is required, so an object without these keys is still valid input.
 */
import { z } from 'zod';

import { jsonFields as f } from '@/domain/model/json/jsonFields';
import type { JsonObject } from '@/domain/model/json/JsonValue';
import { readJson } from '@/domain/model/json/readJson';
import type { RecordInit } from '@/domain/model/json/RecordInit';

/** How to play one video; `alternative_url` serves when `url` is absent. */
export class VideoPlayInfo {
  readonly entryID: string | undefined;
  readonly captions: string | undefined;
  readonly url: string | undefined;
  readonly alternative_url: string | undefined;

  /**
   * Called without an argument, it gives a record whose fields are all undefined.
   */
  constructor(init: RecordInit<VideoPlayInfo> = {}) {
    this.entryID = init.entryID;
    this.captions = init.captions;
    this.url = init.url;
    this.alternative_url = init.alternative_url;
    Object.freeze(this);
  }

  static readonly schema: z.ZodType<VideoPlayInfo> = z
    .object({
      entryID: f.optional(f.string()),
      captions: f.optional(f.string()),
      url: f.optional(f.string()),
      alternative_url: f.optional(f.string()),
    })
    .transform((v) => new VideoPlayInfo(v));

  static fromJson(json: unknown): VideoPlayInfo {
    return readJson(VideoPlayInfo.schema, json, 'VideoPlayInfo');
  }

  /**
   * Writes absent fields as null instead of leaving them out: a record with only `url` set still
   * gives four keys, three of them null. An empty string is kept, because `??` replaces only null
   * and undefined.
   */
  toJson(): JsonObject {
    return {
      entryID: this.entryID ?? null,
      captions: this.captions ?? null,
      url: this.url ?? null,
      alternative_url: this.alternative_url ?? null,
    };
  }
}
