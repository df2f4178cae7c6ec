/*
 * Unwraps the `screen` key of a decoded response and can write it back. A missing or null screen
 * is accepted and gives undefined, whereas an error inside a present screen fails the whole read.
 */
import { z } from 'zod';

import { jsonFields as f } from './json/jsonFields';
import type { JsonObject } from './json/JsonValue';
import { readJson } from './json/readJson';
import { Screen } from './Screen';

/** The body of a screen response. */
export class ResponseScreen {
  constructor(readonly screen?: Screen) {
    Object.freeze(this);
  }

  static readonly schema: z.ZodType<ResponseScreen> = z
    .object({ screen: f.optional(Screen.schema) })
    .transform((v) => new ResponseScreen(v.screen));

  static fromJson(json: unknown): ResponseScreen {
    return readJson(ResponseScreen.schema, json, 'ResponseScreen');
  }

  toJson(): JsonObject {
    return { screen: this.screen?.toJson() ?? null };
  }
}
