/*
 * Reads the menu of learning areas from decoded JSON into a frozen object and writes it back.
 * Entries are delegated to `LearningAreaTerms` in both directions, so their key names and defaults
 * are kept there.
 */
import { z } from 'zod';

import { jsonFields as f } from './json/jsonFields';
import type { JsonObject } from './json/JsonValue';
import { readJson } from './json/readJson';
import { LearningAreaTerms } from './LearningAreaTerms';

/** The learning-area menu. */
export class LearningArea {
  constructor(
    readonly terms: readonly LearningAreaTerms[],
    readonly termsTotal: number,
  ) {
    Object.freeze(this);
  }

  /**
   * `termsTotal` is taken as sent and not compared with the length of `terms`.
   */
  static readonly schema: z.ZodType<LearningArea> = z
    .object({ terms: f.list(LearningAreaTerms.schema), termsTotal: f.integer() })
    .transform((v) => new LearningArea(v.terms, v.termsTotal));

  static fromJson(json: unknown): LearningArea {
    return readJson(LearningArea.schema, json, 'LearningArea');
  }

  toJson(): JsonObject {
    return { terms: this.terms.map((term) => term.toJson()), termsTotal: this.termsTotal };
  }
}
