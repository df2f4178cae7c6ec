/*
 * Reads a page of videos with its total, holds it frozen and writes it back through each item's
 * own `toJson`.
 */
import { z } from 'zod';

import { jsonFields as f } from './json/jsonFields';
import type { JsonObject } from './json/JsonValue';
import { readJson } from './json/readJson';
import { ScreenItem } from './ScreenItem';

/** A page of the watch history, or the related videos of a video. */
export class Watched {
  constructor(
    readonly videos: readonly ScreenItem[],
    readonly videosTotal: number,
  ) {
    Object.freeze(this);
  }

  /**
   * Both keys are required: an empty list reads, but a missing list or a null total makes
   * `fromJson` throw.
   */
  static readonly schema: z.ZodType<Watched> = z
    .object({ videos: f.list(ScreenItem.schema), videosTotal: f.integer() })
    .transform((v) => new Watched(v.videos, v.videosTotal));

  static fromJson(json: unknown): Watched {
    return readJson(Watched.schema, json, 'Watched');
  }

  toJson(): JsonObject {
    return { videos: this.videos.map((item) => item.toJson()), videosTotal: this.videosTotal };
  }
}
