/*
 * Unwraps the single `video` object of a response: `Video.schema` checks the nested part and
 * `Video.toJson` writes it, so the rules for a video's own fields stay in `Video`.
 */
import { z } from 'zod';

import type { JsonObject } from '@/domain/model/json/JsonValue';
import { readJson } from '@/domain/model/json/readJson';
import { Video } from '@/domain/model/Video';

/** The body of a video-details response. */
export class VideoDataDto {
  constructor(readonly video: Video) {
    Object.freeze(this);
  }

  static readonly schema: z.ZodType<VideoDataDto> = z
    .object({ video: Video.schema })
    .transform((v) => new VideoDataDto(v.video));

  static fromJson(json: unknown): VideoDataDto {
    return readJson(VideoDataDto.schema, json, 'VideoDataDto');
  }

  toJson(): JsonObject {
    return { video: this.video.toJson() };
  }
}
