/*
 * Turns catalogue rows into the JSON sent to clients. The free functions build small pieces:
 * absolute completes media paths, imageJson pairs the two orientations and compact drops absent
 * values. ItemJson combines them into item cards, first loading the terms of all given rows and
 * then building each card in memory. The public URL is read from the base object whenever cards
 * are built and is not stored here.
 */
import type { Db } from '../db/openDatabase';

import type { ItemRow, ItemTermRow, TermRow } from './rows';

/**
 * Undefined is not part of this type, so values that may be missing have to pass through compact
 * first.
 */
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

/** Where the public base URL is read from at answer time (it is known only after listening on port 0). */
export interface PublicBase {
  readonly publicUrl: string;
}

/** Turns stored media paths into addresses under the public base URL; absolute addresses pass unchanged. */
export function absolute(publicUrl: string, path: string): string {
  // Anything starting with a scheme and a colon, in either letter case, counts as absolute.
  // Otherwise leading slashes are removed and the rest is appended directly, so publicUrl has to
  // end with a slash: "/img/a.png" is added as "img/a.png".
  return /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : publicUrl + path.replace(/^\/+/, '');
}

export function imageJson(
  publicUrl: string,
  portrait: string | null,
  landscape: string | null,
): JsonObject {
  // Both orientations are present in the result, a missing one with an empty url. Callers that
  // want no image at all have to check for that themselves.
  return {
    portrait: { url: portrait ? absolute(publicUrl, portrait) : '' },
    landscape: { url: landscape ? absolute(publicUrl, landscape) : '' },
  };
}

/** Adds the entries whose value is present, so optional keys are left out rather than sent as null. */
export function compact(entries: [string, Json | undefined][]): JsonObject {
  const out: JsonObject = {};
  // Only null and undefined are dropped; false, 0 and empty arrays stay. The entries free = false
  // and duration = null give an object holding just free.
  for (const [k, v] of entries) if (v !== undefined && v !== null) out[k] = v;
  return out;
}

export function termJson(t: TermRow): JsonObject {
  return compact([
    ['id', String(t.id)],
    ['title', t.title],
    ['description', t.description],
    ['taxonomy', t.taxonomy],
  ]);
}

/** Builds card JSON for rows of `items`, loading their terms in one query. */
export class ItemJson {
  constructor(
    private readonly db: Db,
    private readonly base: PublicBase,
  ) {}

  /**
   * Cards come back in the order of the rows, so the caller's sorting is kept.
   */
  async cards(rows: readonly (ItemRow & { is_primary?: number })[]): Promise<JsonObject[]> {
    const terms = new Map<string, JsonObject[]>();
    // Without rows there are no keys for the IN condition, so the query is skipped and the result
    // is an empty list.
    if (rows.length > 0) {
      const found: ItemTermRow[] = await this.db
        .selectFrom('item_terms as it')
        .innerJoin('terms as t', 't.id', 'it.term_id')
        .select([
          'it.item_key',
          't.id',
          't.title',
          't.description',
          't.taxonomy',
          't.image_portrait',
          't.image_landscape',
          't.background_color',
          't.search_picture',
          't.spoken_title',
        ])
        .where('it.item_key', 'in', [...new Set(rows.map((r) => r.key))])
        .orderBy('it.item_key')
        .orderBy('it.position')
        .execute();
      // Rows arrive sorted by position within each item, so appending keeps each item's terms in
      // their stored order.
      for (const t of found) {
        const list = terms.get(t.item_key) ?? [];
        list.push(termJson(t));
        terms.set(t.item_key, list);
      }
    }
    // Rows from queries that do not select is_primary get primary = false. An item without terms
    // has no map entry, so its card has no terms key.
    return rows.map((r) => this.card(r, r.is_primary === 1, terms.get(r.key)));
  }

  private card(r: ItemRow, primary: boolean, terms: JsonObject[] | undefined): JsonObject {
    const url = this.base.publicUrl;
    // Nullable flags have three outcomes: null omits the key, 1 is true and other numbers are
    // false. An age range needs both bounds, so a minimum of 3 with no maximum sends none.
    // Malformed JSON in mobile_hide throws and fails the whole list.
    return compact([
      ['id', r.id],
      ['uri', r.uri],
      ['title', r.title],
      ['titleBarColor', r.title_bar_color],
      ['titleBarLipColor', r.title_bar_lip_color],
      [
        'image',
        r.image_portrait || r.image_landscape
          ? imageJson(url, r.image_portrait, r.image_landscape)
          : undefined,
      ],
      ['type', r.type],
      ['primary', primary],
      ['description', r.description],
      ['url', r.url ? absolute(url, r.url) : undefined],
      ['offline', r.offline === null ? undefined : r.offline === 1],
      ['mobileHide', r.mobile_hide ? (JSON.parse(r.mobile_hide) as Json) : undefined],
      ['terms', terms],
      ['kalturaID', r.kaltura_id],
      ['duration', r.duration],
      ['free', r.free === null ? undefined : r.free === 1],
      ['jw_thumbnail', r.jw_thumbnail ? { url: absolute(url, r.jw_thumbnail) } : undefined],
      ['spokenTitle', r.spoken_title ? absolute(url, r.spoken_title) : undefined],
      [
        'ageRange',
        r.age_min !== null && r.age_max !== null ? { min: r.age_min, max: r.age_max } : undefined,
      ],
    ]);
  }
}
