/*
 * Answers read-only catalogue queries and shapes the rows into JSON objects ready to send. Item
 * lists pass through one shared ItemJson, which adds terms and absolute media addresses, while the
 * other shapes are assembled here with compact, so absent values leave no key. Lookups by name,
 * address or id resolve to undefined when nothing fits, whereas a search without matches still
 * gives an empty list and a total. Paged answers run two queries, one for the page and one for the
 * full count. No results are kept between calls, so the methods can be called in any order.
 */
import { sql, type ExpressionBuilder } from 'kysely';

import type { Db } from '../db/openDatabase';
import type { Schema } from '../db/Schema';

import {
  absolute,
  compact,
  imageJson,
  ItemJson,
  type Json,
  type JsonObject,
  type PublicBase,
} from './ItemJson';
import type { ItemRow, MenuLinkRow, PageRow, ScreenRow, TermRow, VideoRow } from './rows';

/**
 * This value is compared with the taxonomy column of terms, both for the search filter and for
 * ranking related videos, so it has to equal the stored name exactly.
 */
export const LEARNING_AREAS = 'quibbetgrove_learning_areas';

export interface Paging {
  offset: number;
  /**
   * Undefined asks for everything from the offset on; screenJson then puts in a very large limit.
   */
  limit: number | undefined;
}

/**
 * Missing text or learningArea means no restriction on that side, while missing or empty types
 * fall back to videos and games.
 */
export interface SearchQuery {
  text: string | undefined;
  types: string[] | undefined;
  learningArea: string | undefined;
  offset: number;
  limit: number;
}

/** Escapes the LIKE wildcards of user text; the text itself always travels as a bound parameter. */
function likePattern(word: string): string {
  // The backslash is escaped along with % and _ because the queries name it as their ESCAPE
  // character. The word 50%_a becomes %50\%\_a%, which finds that literal text anywhere in a
  // column.
  return `%${word.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

/** Read side of the catalogue: screens, search, terms, menus, pages and videos, as wire JSON. */
export class CatalogueStore {
  private readonly items: ItemJson;

  constructor(
    private readonly db: Db,
    private readonly base: PublicBase,
  ) {
    this.items = new ItemJson(db, base);
  }

  /**
   * Shared by the home and content screens. Paging cuts only the items; itemsTotal counts the
   * whole screen, so a client can tell whether more follow.
   */
  private async screenJson(row: ScreenRow, paging: Paging): Promise<JsonObject> {
    const { n: total } = await this.db
      .selectFrom('screen_items')
      .select((eb) => eb.fn.countAll<number>().as('n'))
      .where('screen_uri', '=', row.uri)
      .executeTakeFirstOrThrow();
    let page = this.db
      .selectFrom('screen_items as si')
      .innerJoin('items as i', 'i.key', 'si.item_key')
      .selectAll('i')
      .select('si.is_primary')
      .where('si.screen_uri', '=', row.uri)
      .orderBy('si.position')
      .offset(paging.offset);
    // An offset needs a limit on SQLite; no real screen holds this many items.
    page = page.limit(paging.limit ?? 1_000_000);
    // Each row holds the item's columns plus is_primary from the screen link. That flag belongs to
    // the item's place on this screen, and cards() reads it from the row.
    const rows = await page.execute();
    const cards = await this.items.cards(rows);
    // A null flag leaves its key out, while a stored 0 is sent as false. A screen with has_banner
    // set but no banner pictures still gets an empty banner object. The character column holds
    // JSON text, and text that does not parse makes the whole answer fail.
    return compact([
      ['title', row.title],
      ['titleBarColor', row.title_bar_color],
      ['titleBarLipColor', row.title_bar_lip_color],
      ['uri', row.uri],
      [
        'image',
        row.image_portrait || row.image_landscape
          ? imageJson(this.base.publicUrl, row.image_portrait, row.image_landscape)
          : undefined,
      ],
      [
        'banner',
        row.has_banner
          ? compact([
              [
                'background',
                row.banner_portrait || row.banner_landscape
                  ? imageJson(this.base.publicUrl, row.banner_portrait, row.banner_landscape)
                  : undefined,
              ],
            ])
          : undefined,
      ],
      ['type', row.type],
      ['primary', row.is_primary === null ? undefined : row.is_primary === 1],
      ['itemsTotal', total],
      ['items', cards],
      ['character', row.character === null ? undefined : (JSON.parse(row.character) as Json)],
    ]);
  }

  async homeScreen(paging: Paging): Promise<JsonObject | undefined> {
    const row = await this.db
      .selectFrom('screens')
      .selectAll()
      .where('is_home', '=', 1)
      .limit(1)
      .executeTakeFirst();
    return row ? this.screenJson(row, paging) : undefined;
  }

  /** A content screen by its address; the address is matched with and without its leading slash. */
  async contentScreen(uri: string, paging: Paging): Promise<JsonObject | undefined> {
    const trimmed = uri.trim();
    // The address as given comes first, so an exact match wins over the variant. "/games" tries
    // "/games" and then "games"; "games" tries them the other way round.
    const candidates = [trimmed, trimmed.startsWith('/') ? trimmed.slice(1) : `/${trimmed}`];
    for (const candidate of candidates) {
      const row = await this.db
        .selectFrom('screens')
        .selectAll()
        .where('uri', '=', candidate)
        .executeTakeFirst();
      if (row) return this.screenJson(row, paging);
    }
    return undefined;
  }

  /**
   * Every word has to match, but each may do so in a different place: for "red fox", "red" can be
   * in the title and "fox" in the title of one of the item's terms. The type and learning area
   * conditions are added with AND.
   */
  async search(q: SearchQuery): Promise<JsonObject> {
    // An empty list takes the default as well, since an IN condition without values could match
    // nothing.
    const types = q.types && q.types.length > 0 ? q.types : ['video', 'game'];
    // Splitting " red  fox" yields an empty first piece; the filter drops it, as it would turn
    // into the pattern %%, which restricts nothing.
    const words = (q.text ?? '').split(/\s+/).filter((w) => w.length > 0);
    const area = q.learningArea?.trim();
    // Letter case is folded on both sides, as in every engine the same; the words stay bound values.
    const matches = (eb: ExpressionBuilder<Schema & { i: Schema['items'] }, 'i'>) =>
      eb.and([
        eb('i.type', 'in', types),
        ...words.map((word) =>
          eb.or([
            eb(sql`lower(i.title)`, 'like', sql`lower(${likePattern(word)}) ESCAPE '\\'`),
            eb(
              sql`lower(COALESCE(i.description, ''))`,
              'like',
              sql`lower(${likePattern(word)}) ESCAPE '\\'`,
            ),
            // A word also finds what is filed under a term it names ("music", "animals").
            eb.exists(
              eb
                .selectFrom('item_terms as wt')
                .innerJoin('terms as w', 'w.id', 'wt.term_id')
                .select('wt.term_id')
                .whereRef('wt.item_key', '=', 'i.key')
                .where((t) =>
                  t.or([
                    t(sql`lower(w.title)`, 'like', sql`lower(${likePattern(word)}) ESCAPE '\\'`),
                    t(
                      sql`lower(COALESCE(w.description, ''))`,
                      'like',
                      sql`lower(${likePattern(word)}) ESCAPE '\\'`,
                    ),
                  ]),
                ),
            ),
          ]),
        ),
        ...(area === undefined
          ? []
          : [
              eb.exists(
                eb
                  .selectFrom('item_terms as it')
                  .innerJoin('terms as t', 't.id', 'it.term_id')
                  .select('it.term_id')
                  .whereRef('it.item_key', '=', 'i.key')
                  .where('t.taxonomy', '=', LEARNING_AREAS)
                  .where(sql`lower(t.title)`, '=', sql`lower(${area})`),
              ),
            ]),
      ]);
    // The total uses the same condition as the page below, so both must keep going through matches
    // or the client's paging would drift from the list.
    const { n: total } = await this.db
      .selectFrom('items as i')
      .select((eb) => eb.fn.countAll<number>().as('n'))
      .where(matches)
      .executeTakeFirstOrThrow();
    const rows = await this.db
      .selectFrom('items as i')
      .selectAll('i')
      .where(matches)
      .orderBy('i.weight')
      .limit(q.limit)
      .offset(q.offset)
      .execute();
    return { itemsTotal: total, items: await this.items.cards(rows) };
  }

  /**
   * Terms come in weight order, with the id settling equal weights so that the order stays stable.
   */
  async vocabulary(name: string): Promise<JsonObject | undefined> {
    const terms: TermRow[] = await this.db
      .selectFrom('terms')
      .selectAll()
      .where('taxonomy', '=', name)
      .orderBy('weight')
      .orderBy('id')
      .execute();
    // A taxonomy without terms cannot be told from an unknown name; both give undefined.
    if (terms.length === 0) return undefined;
    // One grouped query counts items for all terms at once instead of one query per term. It
    // covers every taxonomy, and the lookup by term id below picks out the ones needed.
    const counted = await this.db
      .selectFrom('item_terms as it')
      .innerJoin('items as i', 'i.key', 'it.item_key')
      .select((eb) => ['it.term_id as id', eb.fn.countAll<number>().as('n')])
      .where('i.type', 'in', ['video', 'game'])
      .groupBy('it.term_id')
      .execute();
    // A term without items forms no group and is missing from this map, which is why the lookup
    // falls back to 0.
    const counts = new Map(counted.map((r) => [r.id, r.n]));
    // The image object is sent even when the term has no picture, with empty urls inside, unlike
    // screens and cards, which drop the key.
    return {
      terms: terms.map((t) =>
        compact([
          ['id', t.id],
          ['title', t.title],
          ['description', t.description],
          ['taxonomy', t.taxonomy],
          ['videosNumber', counts.get(t.id) ?? 0],
          ['image', imageJson(this.base.publicUrl, t.image_portrait, t.image_landscape)],
          ['backgroundColor', t.background_color],
          [
            'searchPicture',
            t.search_picture ? absolute(this.base.publicUrl, t.search_picture) : undefined,
          ],
          [
            'spokenTitle',
            t.spoken_title ? absolute(this.base.publicUrl, t.spoken_title) : undefined,
          ],
        ]),
      ),
      termsTotal: terms.length,
    };
  }

  /**
   * Loads all links of the menu in one query and nests them in memory. An unknown menu and an
   * empty one both give undefined.
   */
  async menu(name: string): Promise<JsonObject | undefined> {
    const rows: MenuLinkRow[] = await this.db
      .selectFrom('menu_links')
      .select(['id', 'parent_id', 'title', 'type', 'destination', 'icon_url', 'icon_alt'])
      .where('menu', '=', name)
      .orderBy('parent_id')
      .orderBy('position')
      .execute();
    if (rows.length === 0) return undefined;
    // Groups links by parent, with top-level links under the null key. Rows arrive sorted by
    // position within each parent, and appending keeps that order among siblings.
    const children = new Map<number | null, MenuLinkRow[]>();
    for (const r of rows) children.set(r.parent_id, [...(children.get(r.parent_id) ?? []), r]);
    // Recurses from a parent to its children. Links 2 and 3 with parent 1 end up in the links
    // array of link 1, and a link without children gets an empty array. A row whose parent is not
    // in this menu is never reached from null and so does not appear.
    const build = (parent: number | null): JsonObject[] =>
      (children.get(parent) ?? []).map((r) =>
        compact([
          ['title', r.title],
          ['type', r.type],
          ['destination', r.destination],
          [
            'icon',
            r.icon_url
              ? compact([
                  ['url', absolute(this.base.publicUrl, r.icon_url)],
                  ['alt', r.icon_alt],
                ])
              : undefined,
          ],
          ['links', build(r.id)],
        ]),
      );
    return { links: build(null) };
  }

  async page(name: string): Promise<JsonObject | undefined> {
    const row: PageRow | undefined = await this.db
      .selectFrom('pages')
      .selectAll()
      .where('machine_name', '=', name)
      .executeTakeFirst();
    if (!row) return undefined;
    return {
      page: compact([
        ['machineName', row.machine_name],
        ['title', row.title],
        ['summary', row.summary],
        ['body', row.body],
      ]),
    };
  }

  /**
   * Finds an item of whatever type; callers that need a video go through videoItem.
   */
  private itemById(id: number): Promise<ItemRow | undefined> {
    return this.db.selectFrom('items').selectAll().where('id', '=', id).executeTakeFirst();
  }

  /**
   * Playback data is kept apart from the item and may be absent, so callers read its fields with
   * optional chaining.
   */
  private play(id: number): Promise<VideoRow | undefined> {
    return this.db.selectFrom('videos').selectAll().where('id', '=', id).executeTakeFirst();
  }

  /**
   * The gate for the video methods: the id of a game or other item gives undefined, just like an
   * unknown id.
   */
  private async videoItem(id: number): Promise<ItemRow | undefined> {
    const row = await this.itemById(id);
    return row && row.type === 'video' ? row : undefined;
  }

  async videoExists(id: number): Promise<boolean> {
    return (await this.videoItem(id)) !== undefined;
  }

  async videoDetails(id: number): Promise<JsonObject | undefined> {
    const item = await this.videoItem(id);
    // The row was found by its id, so the null check serves mainly to narrow the nullable column
    // type for the answer below.
    if (!item || item.id === null) return undefined;
    const play = await this.play(id);
    // Only one address is sent here, the alternative standing in when play_url is null; playInfo
    // sends both separately.
    const address = play?.play_url ?? play?.alternative_url ?? null;
    return {
      video: compact([
        ['id', item.id],
        ['uri', item.uri],
        ['title', item.title],
        ['captions', play?.captions ? absolute(this.base.publicUrl, play.captions) : undefined],
        ['duration', item.duration],
        ['url', address ? absolute(this.base.publicUrl, address) : undefined],
        ['type', item.type],
        ['description', item.description],
        ['jw_player_id', play?.jw_player_id],
      ]),
    };
  }

  /**
   * Undefined means there is no such video. A video without playback data gives an empty object
   * instead, so callers can tell the two apart.
   */
  async playInfo(id: number): Promise<JsonObject | undefined> {
    if (!(await this.videoItem(id))) return undefined;
    const play = await this.play(id);
    const abs = (p: string | null | undefined) =>
      p ? absolute(this.base.publicUrl, p) : undefined;
    return compact([
      ['entryID', play?.entry_id],
      ['captions', abs(play?.captions)],
      ['url', abs(play?.play_url)],
      ['alternative_url', abs(play?.alternative_url)],
    ]);
  }

  /** Other videos, those sharing more learning areas first, then those that follow this one. */
  async related(id: number, offset: number, limit: number): Promise<JsonObject | undefined> {
    // The row is needed beyond the check: its key and weight steer the ordering below.
    const item = await this.videoItem(id);
    if (!item) return undefined;
    // Common base for the page and the total. Kysely builders are immutable, so extending it for
    // one query leaves the other unaffected.
    const others = this.db
      .selectFrom('items as i')
      .where('i.type', '=', 'video')
      .where('i.id', 'is not', null)
      .where('i.id', '<>', id);
    // The subquery counts learning areas shared with this video. Among equal counts, videos with a
    // greater weight come first, then the rest, each group ascending: for weight 5, candidates
    // weighing 3, 6 and 9 come out as 6, 9, 3.
    const rows = await others
      .selectAll('i')
      .orderBy(
        sql`(SELECT COUNT(*) FROM item_terms a JOIN item_terms b ON a.term_id = b.term_id
             JOIN terms t ON t.id = a.term_id
             WHERE a.item_key = i.key AND b.item_key = ${item.key} AND t.taxonomy = ${LEARNING_AREAS})`,
        'desc',
      )
      .orderBy(sql`(i.weight > ${item.weight})`, 'desc')
      .orderBy('i.weight')
      .limit(limit)
      .offset(offset)
      .execute();
    // Counts all other videos, including those sharing no learning area, because sharing affects
    // only the order.
    const { n: total } = await others
      .select((eb) => eb.fn.countAll<number>().as('n'))
      .executeTakeFirstOrThrow();
    return { videos: await this.items.cards(rows), videosTotal: total };
  }

  /**
   * Accepts an item of any type, unlike videoExists.
   */
  async itemExists(id: number): Promise<boolean> {
    return (await this.itemById(id)) !== undefined;
  }

  /**
   * Lets callers that already hold item rows get the same card JSON as the lists built here.
   */
  cards(rows: ItemRow[]): Promise<JsonObject[]> {
    return this.items.cards(rows);
  }
}
