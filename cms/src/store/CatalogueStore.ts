/*
 * Answers catalogue reads from SQLite as JSON objects ready to send. Fixed statements are prepared
 * once in the constructor, while search builds its SQL for each request and keeps compiled
 * statements in a map. Item rows go to one shared ItemJson, which turns them into cards; rows of
 * the other tables are shaped here, mostly through compact, which drops null and undefined values.
 * Looking up a screen, vocabulary, menu, page or video gives undefined when nothing matches,
 * whereas a search without hits gives a total of 0 and an empty list.
 */
import type { Statement } from 'better-sqlite3';
import type { Db } from '../db/openDatabase';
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
 * Both the search filter and the ordering of related videos match on this name. It is pasted into
 * the SQL text of `related`, so it must not contain a single quote.
 */
export const LEARNING_AREAS = 'quibbetgrove_learning_areas';

export interface Paging {
  offset: number;
  /**
   * Undefined means no upper bound; screenJson then binds -1.
   */
  limit: number | undefined;
}

export interface SearchQuery {
  /**
   * Split on whitespace into words that must all match; undefined or blank text adds no condition.
   */
  text: string | undefined;
  /**
   * Undefined and an empty list both fall back to video and game.
   */
  types: string[] | undefined;
  /**
   * Only undefined turns this filter off.
   */
  learningArea: string | undefined;
  offset: number;
  limit: number;
}

/** Escapes the LIKE wildcards of user text; the text itself always travels as a bound parameter. */
function likePattern(word: string): string {
  // `50%_a` becomes `%50\%\_a%`, so the percent sign and underscore are matched literally. The
  // backslash is escaped as well, because the search SQL names it as the ESCAPE character.
  return `%${word.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

/** Read side of the catalogue: screens, search, terms, menus, pages and videos, as wire JSON. */
export class CatalogueStore {
  private readonly items: ItemJson;
  private readonly stmt;
  /**
   * Keyed by the full SQL text. User values are bound and never enter the key, so requests of the
   * same shape share a statement.
   */
  private readonly searchStatements = new Map<string, Statement>();

  constructor(
    private readonly db: Db,
    private readonly base: PublicBase,
  ) {
    this.items = new ItemJson(db, base);
    // Preparing a statement against a missing table throws, so the schema must exist before a
    // store is built.
    this.stmt = {
      home: db.prepare('SELECT * FROM screens WHERE is_home = 1 LIMIT 1'),
      screen: db.prepare('SELECT * FROM screens WHERE uri = ?'),
      screenCount: db.prepare('SELECT COUNT(*) AS n FROM screen_items WHERE screen_uri = ?'),
      screenItems: db.prepare(
        `SELECT i.*, si.is_primary FROM screen_items si JOIN items i ON i.key = si.item_key
         WHERE si.screen_uri = ? ORDER BY si.position LIMIT ? OFFSET ?`,
      ),
      vocabulary: db.prepare('SELECT * FROM terms WHERE taxonomy = ? ORDER BY weight, id'),
      termCounts: db.prepare(
        `SELECT it.term_id AS id, COUNT(*) AS n FROM item_terms it JOIN items i ON i.key = it.item_key
         WHERE i.type IN ('video', 'game') GROUP BY it.term_id`,
      ),
      menu: db.prepare('SELECT * FROM menu_links WHERE menu = ? ORDER BY parent_id, position'),
      page: db.prepare('SELECT * FROM pages WHERE machine_name = ?'),
      itemById: db.prepare('SELECT * FROM items WHERE id = ?'),
      video: db.prepare('SELECT * FROM videos WHERE id = ?'),
      relatedCount: db.prepare(
        `SELECT COUNT(*) AS n FROM items WHERE type = 'video' AND id IS NOT NULL AND id <> ?`,
      ),
      related: db.prepare(
        `SELECT i.* FROM items i
         WHERE i.type = 'video' AND i.id IS NOT NULL AND i.id <> @id
         ORDER BY (SELECT COUNT(*) FROM item_terms a JOIN item_terms b ON a.term_id = b.term_id
                   JOIN terms t ON t.id = a.term_id
                   WHERE a.item_key = i.key AND b.item_key = @key AND t.taxonomy = '${LEARNING_AREAS}') DESC,
                  (i.weight > @weight) DESC, i.weight
         LIMIT @limit OFFSET @offset`,
      ),
    };
  }

  /**
   * The total ignores paging, while the items are one page in position order. A screen without
   * pictures gets no image key, but has_banner without pictures still yields an empty banner
   * object, because compact drops only null and undefined.
   */
  private screenJson(row: ScreenRow, paging: Paging): JsonObject {
    const total = (this.stmt.screenCount.get(row.uri) as { n: number }).n;
    // SQLite reads LIMIT -1 as unbounded, which keeps OFFSET usable: no limit with offset 20
    // returns everything from the 21st item on.
    const rows = this.stmt.screenItems.all(row.uri, paging.limit ?? -1, paging.offset) as ItemRow[];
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
      ['items', this.items.cards(rows)],
      ['character', row.character === null ? undefined : (JSON.parse(row.character) as Json)],
    ]);
  }

  homeScreen(paging: Paging): JsonObject | undefined {
    const row = this.stmt.home.get() as ScreenRow | undefined;
    return row ? this.screenJson(row, paging) : undefined;
  }

  /** A content screen by its address; the address is matched with and without its leading slash. */
  contentScreen(uri: string, paging: Paging): JsonObject | undefined {
    const trimmed = uri.trim();
    // `/games` is tried as `/games` and then `games`; `games` is tried as `games` and then
    // `/games`. The form as given goes first, so it wins if both exist.
    const candidates = [trimmed, trimmed.startsWith('/') ? trimmed.slice(1) : `/${trimmed}`];
    for (const candidate of candidates) {
      const row = this.stmt.screen.get(candidate) as ScreenRow | undefined;
      if (row) return this.screenJson(row, paging);
    }
    return undefined;
  }

  /** Search statements differ only in how many words and types they hold, so a few are kept. */
  private prepared(sql: string): Statement {
    const cached = this.searchStatements.get(sql);
    if (cached) return cached;
    const statement = this.db.prepare(sql);
    // Once 200 texts are stored, further ones are still prepared and returned but not kept, and
    // nothing is evicted. This bounds the memory that varying word and type counts can take.
    if (this.searchStatements.size < 200) this.searchStatements.set(sql, statement);
    return statement;
  }

  /**
   * Conditions and parameters must grow in step: values are bound by position, so each condition
   * pushes its values in the order of its placeholders. The count and the page share one clause
   * and therefore cover the same set.
   */
  search(q: SearchQuery): JsonObject {
    const where: string[] = [];
    const params: (string | number)[] = [];
    const types = q.types && q.types.length > 0 ? q.types : ['video', 'game'];
    // One placeholder per type. The fallback above guarantees at least one, so the WHERE clause is
    // never empty.
    where.push(`i.type IN (${types.map(() => '?').join(', ')})`);
    params.push(...types);
    // Words are combined with AND, but each may match in either column: `red ball` finds an item
    // titled Red whose description mentions a ball. The filter removes the empty strings that
    // split returns for blank text or outer spaces.
    for (const word of (q.text ?? '').split(/\s+/).filter((w) => w.length > 0)) {
      // COALESCE makes a missing description compare as empty text, giving false instead of NULL.
      where.push(`(i.title LIKE ? ESCAPE '\\' OR COALESCE(i.description, '') LIKE ? ESCAPE '\\')`);
      // Pushed twice, once for the title and once for the description.
      params.push(likePattern(word), likePattern(word));
    }
    if (q.learningArea !== undefined) {
      // EXISTS instead of a join keeps an item with several matching terms to a single row, so
      // neither the count nor the page holds duplicates.
      where.push(
        `EXISTS (SELECT 1 FROM item_terms it JOIN terms t ON t.id = it.term_id
                 WHERE it.item_key = i.key AND t.taxonomy = ? AND t.title = ? COLLATE NOCASE)`,
      );
      params.push(LEARNING_AREAS, q.learningArea.trim());
    }
    const clause = where.join(' AND ');
    const total = (
      this.prepared(`SELECT COUNT(*) AS n FROM items i WHERE ${clause}`).get(...params) as {
        n: number;
      }
    ).n;
    // LIMIT and OFFSET come last in the SQL, so their values follow the shared parameters.
    const rows = this.prepared(
      `SELECT i.* FROM items i WHERE ${clause} ORDER BY i.weight LIMIT ? OFFSET ?`,
    ).all(...params, q.limit, q.offset) as ItemRow[];
    return { itemsTotal: total, items: this.items.cards(rows) };
  }

  vocabulary(name: string): JsonObject | undefined {
    const terms = this.stmt.vocabulary.all(name) as TermRow[];
    if (terms.length === 0) return undefined;
    // One grouped query counts for all terms at once. Terms without a video or game have no row
    // here and get 0 below; games are included in videosNumber.
    const counts = new Map(
      (this.stmt.termCounts.all() as { id: number; n: number }[]).map((r) => [r.id, r.n]),
    );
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
        ]),
      ),
      termsTotal: terms.length,
    };
  }

  menu(name: string): JsonObject | undefined {
    const rows = this.stmt.menu.all(name) as MenuLinkRow[];
    if (rows.length === 0) return undefined;
    const children = new Map<number | null, MenuLinkRow[]>();
    // Rows arrive sorted by position within a parent, and appending preserves that order.
    // Top-level links are grouped under null.
    for (const r of rows) children.set(r.parent_id, [...(children.get(r.parent_id) ?? []), r]);
    // Walks down from null using the grouped rows, without further queries. A leaf gets an empty
    // links array, and a link whose parent is not in the same menu is never reached, so it is left
    // out.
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

  page(name: string): JsonObject | undefined {
    const row = this.stmt.page.get(name) as PageRow | undefined;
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

  private videoItem(id: number): ItemRow | undefined {
    const row = this.stmt.itemById.get(id) as ItemRow | undefined;
    // Games are stored in the same table, so an id that belongs to one counts as no video.
    return row && row.type === 'video' ? row : undefined;
  }

  videoExists(id: number): boolean {
    return this.videoItem(id) !== undefined;
  }

  videoDetails(id: number): JsonObject | undefined {
    const item = this.videoItem(id);
    if (!item || item.id === null) return undefined;
    // The item row alone is enough for an answer; without a row in videos, captions, url and
    // jw_player_id are simply left out.
    const play = this.stmt.video.get(id) as VideoRow | undefined;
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
   * Reports both addresses separately instead of choosing one as videoDetails does. A video
   * without a row in videos gives an empty object, while an id that is no video gives undefined.
   */
  playInfo(id: number): JsonObject | undefined {
    if (!this.videoItem(id)) return undefined;
    const play = this.stmt.video.get(id) as VideoRow | undefined;
    const abs = (p: string | null | undefined) =>
      p ? absolute(this.base.publicUrl, p) : undefined;
    return compact([
      ['entryID', play?.entry_id],
      ['captions', abs(play?.captions)],
      ['url', abs(play?.play_url)],
      ['alternative_url', abs(play?.alternative_url)],
    ]);
  }

  related(id: number, offset: number, limit: number): JsonObject | undefined {
    const item = this.videoItem(id);
    if (!item) return undefined;
    // Videos sharing the most learning-area terms come first. Among ties, those heavier than the
    // current video lead, then weight ascends: at weight 5, ties of 3, 6 and 8 come out as 6, 8,
    // 3, continuing after the current video and wrapping round.
    const rows = this.stmt.related.all({
      id,
      key: item.key,
      weight: item.weight,
      limit,
      offset,
    }) as ItemRow[];
    // Excludes the video itself, as the page query does, so total and pages agree.
    const total = (this.stmt.relatedCount.get(id) as { n: number }).n;
    return { videos: this.items.cards(rows), videosTotal: total };
  }

  /**
   * Accepts an item of any type, unlike videoExists.
   */
  itemExists(id: number): boolean {
    return this.stmt.itemById.get(id) !== undefined;
  }

  /**
   * Terms are loaded with one query per call, so pass a whole page of rows, not single ones.
   */
  cards(rows: ItemRow[]): JsonObject[] {
    return this.items.cards(rows);
  }
}
