/*
 * Unwraps the `page` key of a decoded response and can write the same envelope back. A response
 * without a page is still valid and gives `page` undefined, so callers must handle that case.
 */
import { z } from 'zod';

import { jsonFields as f } from './json/jsonFields';
import type { JsonObject } from './json/JsonValue';
import { readJson } from './json/readJson';
import { Page } from './Page';

/** The body of a legal-page response. */
export class ResponsePage {
  constructor(readonly page?: Page) {
    Object.freeze(this);
  }

  static readonly schema: z.ZodType<ResponsePage> = z
    .object({ page: f.optional(Page.schema) })
    .transform((v) => new ResponsePage(v.page));

  static fromJson(json: unknown): ResponsePage {
    return readJson(ResponsePage.schema, json, 'ResponsePage');
  }

  toJson(): JsonObject {
    return { page: this.page?.toJson() ?? null };
  }
}
