/*
 * Reads one entry of the learning-area menu into a frozen object and writes it back with a fixed
 * set of keys. The schema checks the JSON and hands its result to the constructor, which copies it
 * field by field. A new key therefore has to be added to the field list, the constructor, the
 * schema and `toJson`.
 */
import { z } from 'zod';

import { ImageURL } from './ImageURL';
import { jsonFields as f } from './json/jsonFields';
import type { JsonObject } from './json/JsonValue';
import { readJson } from './json/readJson';
import type { RecordInit } from './json/RecordInit';

/**
 * Takes `image` out and adds it back as optional, because intersecting with a required `image`
 * would still demand it. Callers may omit the image although the field is never undefined.
 */
type LearningAreaTermsInit = Omit<RecordInit<LearningAreaTerms>, 'image'> & {
  readonly image?: ImageURL;
};

/** One learning area of the learning-area menu. */
export class LearningAreaTerms {
  readonly id: number | undefined;
  readonly title: string;
  readonly description: string | undefined;
  readonly taxonomy: string | undefined;
  readonly videosNumber: number | undefined;
  readonly image: ImageURL;
  readonly backgroundColor: string | undefined;

  constructor(init: LearningAreaTermsInit) {
    this.id = init.id;
    this.title = init.title;
    this.description = init.description;
    this.taxonomy = init.taxonomy;
    this.videosNumber = init.videosNumber;
    // Needed for callers that build the object directly; the schema already fills in an empty
    // image.
    this.image = init.image ?? ImageURL.empty();
    this.backgroundColor = init.backgroundColor;
    Object.freeze(this);
  }

  /**
   * `title` is the one key that must be present, since a missing image becomes two crops with url
   * "".
   */
  static readonly schema: z.ZodType<LearningAreaTerms> = z
    .object({
      id: f.optional(f.integer()),
      title: f.string(),
      description: f.optional(f.string()),
      taxonomy: f.optional(f.string()),
      videosNumber: f.optional(f.integer()),
      image: ImageURL.orEmptySchema,
      backgroundColor: f.optional(f.string()),
    })
    .transform((v) => new LearningAreaTerms(v));

  static fromJson(json: unknown): LearningAreaTerms {
    return readJson(LearningAreaTerms.schema, json, 'LearningAreaTerms');
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      title: this.title,
      description: this.description ?? null,
      taxonomy: this.taxonomy ?? null,
      videosNumber: this.videosNumber ?? null,
      image: this.image.toJson(),
      backgroundColor: this.backgroundColor ?? null,
    };
  }
}
