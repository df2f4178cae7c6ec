/*
 * Maps a video between decoded JSON and a frozen record. `fromJson` checks the input with the
 * schema, whose transform builds the instance; `toJson` writes the same nine keys. Playback
 * details can be swapped in later through `withPlayInfo`, which leaves the original unchanged.
 */
import { z } from 'zod';

import { jsonFields as f } from './json/jsonFields';
import type { JsonObject } from './json/JsonValue';
import { readJson } from './json/readJson';
import type { RecordInit } from './json/RecordInit';

/** The details of one video. */
export class Video {
  readonly id: number;
  readonly uri: string;
  readonly title: string;
  readonly captions: string | undefined;
  readonly duration: number | undefined;
  readonly url: string | undefined;
  readonly type: string | undefined;
  readonly description: string | undefined;
  readonly jw_player_id: string | undefined;

  constructor(init: RecordInit<Video>) {
    this.id = init.id;
    this.uri = init.uri;
    this.title = init.title;
    this.captions = init.captions;
    this.duration = init.duration;
    this.url = init.url;
    this.type = init.type;
    this.description = init.description;
    this.jw_player_id = init.jw_player_id;
    Object.freeze(this);
  }

  /** A copy with the playable address and the caption address replaced. */
  withPlayInfo(url: string | undefined, captions: string | undefined): Video {
    // The spread copies the own data fields, and the keys after it win, so the order matters.
    // Passing undefined clears a value instead of keeping the old one: captions 'old.vtt' with
    // undefined becomes undefined.
    return new Video({ ...this, url, captions });
  }

  static readonly schema: z.ZodType<Video> = z
    .object({
      id: f.integer(),
      uri: f.string(),
      title: f.string(),
      captions: f.optional(f.string()),
      duration: f.optional(f.integer()),
      url: f.optional(f.string()),
      type: f.optional(f.string()),
      description: f.optional(f.string()),
      jw_player_id: f.optional(f.string()),
    })
    .transform((v) => new Video(v));

  static fromJson(json: unknown): Video {
    return readJson(Video.schema, json, 'Video');
  }

  toJson(): JsonObject {
    // The optional fields go out as null, so every key is present and reads back as undefined
    // where absent.
    return {
      id: this.id,
      uri: this.uri,
      title: this.title,
      captions: this.captions ?? null,
      duration: this.duration ?? null,
      url: this.url ?? null,
      type: this.type ?? null,
      description: this.description ?? null,
      jw_player_id: this.jw_player_id ?? null,
    };
  }
}
