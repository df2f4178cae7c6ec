/*
 * Maps a term between decoded JSON and a frozen record, with `description` as the one field that
 * may be absent.
 */
import { z } from 'zod';

import { jsonFields as f } from './json/jsonFields';
import type { JsonObject } from './json/JsonValue';
import { readJson } from './json/readJson';
import type { RecordInit } from './json/RecordInit';

/** A taxonomy term attached to an item; its id is a string. */
export class Term {
  readonly id: string;
  readonly title: string;
  readonly description: string | undefined;
  readonly taxonomy: string;

  constructor(init: RecordInit<Term>) {
    this.id = init.id;
    this.title = init.title;
    this.description = init.description;
    this.taxonomy = init.taxonomy;
    Object.freeze(this);
  }

  /**
   * The id must already be text: "7" reads and 7 is refused, as no rule converts numbers.
   */
  static readonly schema: z.ZodType<Term> = z
    .object({
      id: f.string(),
      title: f.string(),
      description: f.optional(f.string()),
      taxonomy: f.string(),
    })
    .transform((v) => new Term(v));

  static fromJson(json: unknown): Term {
    return readJson(Term.schema, json, 'Term');
  }

  /**
   * An absent description is written as null, which the schema takes back as undefined.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      description: this.description ?? null,
      taxonomy: this.taxonomy,
    };
  }
}
