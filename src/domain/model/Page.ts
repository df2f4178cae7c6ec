/*
 * Carries the texts of one legal page between JSON and the app as a frozen object that compares by
 * value. The schema's transform passes the checked keys to the constructor, and `toJson` writes
 * the same four keys back.
 */
import { z } from 'zod';

import { jsonFields as f } from './json/jsonFields';
import type { JsonObject } from './json/JsonValue';
import { readJson } from './json/readJson';
import type { RecordInit } from './json/RecordInit';

/** A legal page (terms of use, privacy policy); `body` is HTML. */
export class Page {
  readonly machineName: string | undefined;
  readonly title: string | undefined;
  readonly summary: string | undefined;
  readonly body: string | undefined;

  constructor(init: RecordInit<Page>) {
    this.machineName = init.machineName;
    this.title = init.title;
    this.summary = init.summary;
    this.body = init.body;
    Object.freeze(this);
  }

  /**
   * All four keys are optional, so `{}` reads as a page with nothing set, but a key that is
   * present with a number still fails.
   */
  static readonly schema: z.ZodType<Page> = z
    .object({
      machineName: f.optional(f.string()),
      title: f.optional(f.string()),
      summary: f.optional(f.string()),
      body: f.optional(f.string()),
    })
    .transform((v) => new Page(v));

  static fromJson(json: unknown): Page {
    return readJson(Page.schema, json, 'Page');
  }

  /**
   * Writes null for a missing text, so all four keys are present in the output.
   */
  toJson(): JsonObject {
    return {
      machineName: this.machineName ?? null,
      title: this.title ?? null,
      summary: this.summary ?? null,
      body: this.body ?? null,
    };
  }

  /**
   * Two pages that both lack a text count as equal in it, while a missing text and "" differ.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof Page &&
      this.machineName === other.machineName &&
      this.title === other.title &&
      this.summary === other.summary &&
      this.body === other.body
    );
  }
}
