/*
 * Reads one catalogue screen from decoded JSON, holds it as a frozen object, writes it back and
 * compares it with another. The schema checks the keys and delegates images, banner and cards to
 * their own schemas; its transform then calls the constructor. `toJson` walks the same parts in
 * the other direction. A new field has to be added to the constructor, the schema, `toJson` and
 * `equals` alike.
 */
import { z } from 'zod';

import { Banner } from './Banner';
import { ImageURL } from './ImageURL';
import { jsonEquals } from './json/jsonEquals';
import { jsonFields as f } from './json/jsonFields';
import type { JsonObject, JsonValue } from './json/JsonValue';
import { readJson } from './json/readJson';
import type { RecordInit } from './json/RecordInit';
import { ScreenItem } from './ScreenItem';

/** One screen of the catalogue: a title bar, optional art and its cards. */
export class Screen {
  readonly title: string | undefined;
  readonly titleBarColor: string | undefined;
  readonly titleBarLipColor: string | undefined;
  readonly uri: string | undefined;
  readonly image: ImageURL | undefined;
  readonly banner: Banner | undefined;
  readonly type: string | undefined;
  readonly primary: boolean | undefined;
  readonly itemsTotal: number | undefined;
  readonly items: readonly ScreenItem[];
  /** Kept exactly as decoded and written back unchanged. */
  readonly character: JsonValue | undefined;

  /**
   * Copies the fields one by one and then freezes the object. The freeze does not reach into
   * `items` or `character`, which are held by reference.
   */
  constructor(init: RecordInit<Screen>) {
    this.title = init.title;
    this.titleBarColor = init.titleBarColor;
    this.titleBarLipColor = init.titleBarLipColor;
    this.uri = init.uri;
    this.image = init.image;
    this.banner = init.banner;
    this.type = init.type;
    this.primary = init.primary;
    this.itemsTotal = init.itemsTotal;
    this.items = init.items;
    this.character = init.character;
    Object.freeze(this);
  }

  /**
   * `items` is the only required key: an empty list is fine, a missing one fails. An absent
   * `image` stays undefined here, unlike on a card, where it becomes an empty image.
   */
  static readonly schema: z.ZodType<Screen> = z
    .object({
      title: f.optional(f.string()),
      titleBarColor: f.optional(f.string()),
      titleBarLipColor: f.optional(f.string()),
      uri: f.optional(f.string()),
      image: f.optional(ImageURL.schema),
      banner: f.optional(Banner.schema),
      type: f.optional(f.string()),
      primary: f.optional(f.boolean()),
      itemsTotal: f.optional(f.integer()),
      items: f.list(ScreenItem.schema),
      character: f.optional(f.anyJson()),
    })
    .transform((v) => new Screen(v));

  static fromJson(json: unknown): Screen {
    return readJson(Screen.schema, json, 'Screen');
  }

  toJson(): JsonObject {
    // Missing values are written as null, so the key set is fixed. `??` replaces just null and
    // undefined, which keeps `primary: false`, `itemsTotal: 0` and a character of "" as they are.
    return {
      title: this.title ?? null,
      titleBarColor: this.titleBarColor ?? null,
      titleBarLipColor: this.titleBarLipColor ?? null,
      uri: this.uri ?? null,
      image: this.image?.toJson() ?? null,
      banner: this.banner?.toJson() ?? null,
      type: this.type ?? null,
      primary: this.primary ?? null,
      itemsTotal: this.itemsTotal ?? null,
      items: this.items.map((item) => item.toJson()),
      character: this.character ?? null,
    };
  }

  /** Value equality; the image, the banner and each card compare by identity. */
  equals(other: unknown): boolean {
    // Besides saving work, this settles a screen compared with itself before any field is looked
    // at.
    if (this === other) return true;
    if (!(other instanceof Screen)) return false;
    // Lengths are compared before the cards because `every` looks at this list only: `[a]` against
    // `[a, a]` would otherwise pass. Two reads of the same JSON with a card in it give unequal
    // screens, since each read builds its own card objects. The deep comparison of `character`
    // comes last, so it runs only when all else matches.
    return (
      this.title === other.title &&
      this.titleBarColor === other.titleBarColor &&
      this.titleBarLipColor === other.titleBarLipColor &&
      this.uri === other.uri &&
      this.image === other.image &&
      this.banner === other.banner &&
      this.type === other.type &&
      this.primary === other.primary &&
      this.items.length === other.items.length &&
      this.items.every((item, index) => item === other.items[index]) &&
      this.itemsTotal === other.itemsTotal &&
      jsonEquals(this.character, other.character)
    );
  }
}
