/*
 * Turns the JSON of one card into a frozen object and back. fromJson runs the schema, whose
 * transform hands the checked fields to the constructor, and toJson writes them out again. Absent
 * optional values are undefined in the object and null in the JSON, except for the spoken title
 * and the age range, whose keys are left out. The image is never absent, since both the schema and
 * the constructor fall back to two empty crops.
 */
import { z } from 'zod';

import { readAgeRange, type AgeRange } from './AgeLevel';
import { ImageURL } from './ImageURL';
import { ImageURLString } from './ImageURLString';
import { jsonFields as f } from './json/jsonFields';
import type { JsonObject } from './json/JsonValue';
import { readJson } from './json/readJson';
import type { RecordInit } from './json/RecordInit';
import { MobileHide } from './MobileHide';
import { Term } from './Term';

/**
 * Makes the image optional for code that builds a card directly, although the finished card always
 * has one.
 */
type ScreenItemInit = Omit<RecordInit<ScreenItem>, 'image'> & { readonly image?: ImageURL };

/** One card of the catalogue: a video, a game or a link to another screen. */
export class ScreenItem {
  /**
   * May be absent on a card, but a download needs it: DownloadedVideo.fromJson refuses a stored
   * card without an id.
   */
  readonly id: number | undefined;
  readonly uri: string;
  readonly title: string;
  readonly titleBarColor: string | undefined;
  readonly titleBarLipColor: string | undefined;
  /**
   * Test a crop's url for "" to learn whether a picture was sent; the object itself is always
   * there.
   */
  readonly image: ImageURL;
  readonly type: string;
  readonly primary: boolean;
  readonly description: string | undefined;
  readonly url: string | undefined;
  readonly offline: boolean | undefined;
  readonly mobileHide: MobileHide | undefined;
  /**
   * Stays undefined when none were sent, which toJson writes as null; an empty list is written as
   * an empty list.
   */
  readonly terms: readonly Term[] | undefined;
  readonly kalturaID: string | undefined;
  readonly duration: number | undefined;
  readonly free: boolean | undefined;
  readonly jw_thumbnail: ImageURLString | undefined;
  /** The address of the item's title said aloud (an audio file), when the CMS has one. */
  readonly spokenTitle: string | undefined;
  /** The years the item is made for; absent for every age. */
  readonly ageRange: AgeRange | undefined;

  constructor(init: ScreenItemInit) {
    this.id = init.id;
    this.uri = init.uri;
    this.title = init.title;
    this.titleBarColor = init.titleBarColor;
    this.titleBarLipColor = init.titleBarLipColor;
    this.image = init.image ?? ImageURL.empty();
    this.type = init.type;
    this.primary = init.primary;
    this.description = init.description;
    this.url = init.url;
    this.offline = init.offline;
    this.mobileHide = init.mobileHide;
    this.terms = init.terms;
    this.kalturaID = init.kalturaID;
    this.duration = init.duration;
    this.free = init.free;
    this.jw_thumbnail = init.jw_thumbnail;
    this.spokenTitle = init.spokenTitle;
    this.ageRange = init.ageRange;
    // Has to come last, as assigning a field after it would throw. It is shallow: the terms array
    // is not frozen here.
    Object.freeze(this);
  }

  /** The item's terms; an empty list when none were sent. */
  getTerms(): readonly Term[] {
    // Without terms each call returns a new array, so results should not be compared by identity.
    return this.terms ?? [];
  }

  /**
   * Built while the class loads, from the static schemas of the image, mark and term classes, so
   * those modules must be evaluated before this one; an import cycle would break that. A wrong
   * type in any field but ageRange refuses the whole card.
   */
  static readonly schema: z.ZodType<ScreenItem> = z
    .object({
      id: f.optional(f.integer()),
      uri: f.string(),
      title: f.string(),
      titleBarColor: f.optional(f.string()),
      titleBarLipColor: f.optional(f.string()),
      image: ImageURL.orEmptySchema,
      type: f.string(),
      primary: f.boolean(),
      description: f.optional(f.string()),
      url: f.optional(f.string()),
      offline: f.optional(f.boolean()),
      mobileHide: f.optional(MobileHide.schema),
      terms: f.optional(f.list(Term.schema)),
      kalturaID: f.optional(f.string()),
      duration: f.optional(f.integer()),
      free: f.optional(f.boolean()),
      jw_thumbnail: f.optional(ImageURLString.schema),
      spokenTitle: f.optional(f.string()),
      // Newer than the other fields: a range that cannot be read leaves the card for every age.
      ageRange: z.unknown().optional().transform(readAgeRange),
    })
    .transform((v) => new ScreenItem(v));

  /**
   * The name passed here is the record name that opens the exception's message.
   */
  static fromJson(json: unknown): ScreenItem {
    return readJson(ScreenItem.schema, json, 'ScreenItem');
  }

  /**
   * Key order is part of the result and is checked by a test, so a new field should not be put
   * between existing ones without changing that test.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      uri: this.uri,
      title: this.title,
      titleBarColor: this.titleBarColor ?? null,
      titleBarLipColor: this.titleBarLipColor ?? null,
      image: this.image.toJson(),
      type: this.type,
      primary: this.primary,
      description: this.description ?? null,
      url: this.url ?? null,
      offline: this.offline ?? null,
      mobileHide: this.mobileHide?.toJson() ?? null,
      terms: this.terms?.map((term) => term.toJson()) ?? null,
      kalturaID: this.kalturaID ?? null,
      duration: this.duration ?? null,
      free: this.free ?? null,
      jw_thumbnail: this.jw_thumbnail?.toJson() ?? null,
      ...(this.spokenTitle === undefined ? {} : { spokenTitle: this.spokenTitle }),
      ...(this.ageRange ? { ageRange: { min: this.ageRange.min, max: this.ageRange.max } } : {}),
    };
  }
}
