/*
 * Writes the seed data into the catalogue tables and reports whether a catalogue is present.
 * Inside a single transaction the tables are emptied, then terms, items, screens, menu links and
 * pages are inserted through prepared statements. The order of the seed arrays carries meaning: it
 * is stored as weight for terms and items, and as position for item terms, screen entries and menu
 * links. Cross-references are not checked here, since readSeedFiles has done that.
 */
import type { Db } from '../db/openDatabase';
import type { SeedData, SeedLink } from './seedFiles';

/**
 * Referring tables come before the ones they name, such as screen_items before screens and items,
 * so the deletes also work where foreign keys are enforced.
 */
const CATALOGUE_TABLES = [
  'screen_items',
  'screens',
  'item_terms',
  'videos',
  'items',
  'terms',
  'menu_links',
  'pages',
];

/**
 * Keeps three states apart: an absent flag becomes NULL, false becomes 0 and true becomes 1.
 */
function flag(value: boolean | undefined): number | null {
  return value === undefined ? null : value ? 1 : 0;
}

/** Replaces the whole catalogue with the seed data in one transaction; accounts and per-user data stay. */
export function seedContent(db: Db, data: SeedData): void {
  // db.transaction only wraps the callback; the call at the very end runs it. A throw anywhere
  // inside rolls back the deletes too, so the previous catalogue survives.
  db.transaction(() => {
    for (const table of CATALOGUE_TABLES) db.prepare(`DELETE FROM ${table}`).run();

    const insertTerm = db.prepare(
      `INSERT INTO terms (id, title, description, taxonomy, image_portrait, image_landscape, background_color, weight)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    data.terms.forEach((t, i) => {
      // One picture name yields both paths: "sea" gives media/areas/sea-portrait.png and
      // media/areas/sea-landscape.png. Without a picture both columns are NULL.
      const portrait = t.picture ? `media/areas/${t.picture}-portrait.png` : null;
      const landscape = t.picture ? `media/areas/${t.picture}-landscape.png` : null;
      insertTerm.run(
        t.id,
        t.title,
        t.description ?? null,
        t.taxonomy,
        portrait,
        landscape,
        t.backgroundColor ?? null,
        i,
      );
    });

    const insertItem = db.prepare(
      `INSERT INTO items (key, id, uri, title, type, title_bar_color, title_bar_lip_color, image_portrait, image_landscape,
         description, url, offline, mobile_hide, kaltura_id, duration, free, jw_thumbnail, weight)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    const insertItemTerm = db.prepare(
      'INSERT INTO item_terms (item_key, term_id, position) VALUES (?, ?, ?)',
    );
    const insertVideo = db.prepare(
      'INSERT INTO videos (id, play_url, alternative_url, captions, entry_id, jw_player_id) VALUES (?, ?, ?, ?, ?, ?)',
    );
    data.items.forEach((it, i) => {
      insertItem.run(
        it.key,
        it.id ?? null,
        it.uri,
        it.title,
        it.type,
        it.titleBarColor ?? null,
        it.titleBarLipColor ?? null,
        it.image?.portrait ?? null,
        it.image?.landscape ?? null,
        it.description ?? null,
        it.url ?? null,
        flag(it.offline),
        it.mobileHide ? JSON.stringify(it.mobileHide) : null,
        it.kalturaID ?? null,
        it.duration ?? null,
        flag(it.free),
        it.jw_thumbnail ?? null,
        i,
      );
      // The position is the index in the item's own list: terms [7, 3] store term 7 at 0 and term
      // 3 at 1.
      (it.terms ?? []).forEach((termId, position) => insertItemTerm.run(it.key, termId, position));
      // The video row shares the item's id, so an item without one cannot have a video row.
      if (it.video && it.id !== undefined) {
        const v = it.video;
        // The address decides which column receives the clip: "url" fills play_url,
        // "alternative_url" fills the second, and "none" leaves both NULL even when a clip is
        // given.
        insertVideo.run(
          it.id,
          v.address === 'url' ? v.clip : null,
          v.address === 'alternative_url' ? v.clip : null,
          v.captions ?? null,
          v.entryID ?? null,
          v.jw_player_id ?? null,
        );
      }
    });

    const insertScreen = db.prepare(
      `INSERT INTO screens (uri, is_home, title, title_bar_color, title_bar_lip_color, image_portrait, image_landscape,
         banner_portrait, banner_landscape, has_banner, type, is_primary, character)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    const insertScreenItem = db.prepare(
      'INSERT INTO screen_items (screen_uri, position, item_key, is_primary) VALUES (?, ?, ?, ?)',
    );
    for (const s of data.screens) {
      // has_banner is stored separately because a banner may lack a background: both banner images
      // are then NULL while has_banner is 1. An absent character becomes NULL, whereas an explicit
      // null is stored as the JSON text "null".
      insertScreen.run(
        s.uri,
        s.home ? 1 : 0,
        s.title ?? null,
        s.titleBarColor ?? null,
        s.titleBarLipColor ?? null,
        s.image?.portrait ?? null,
        s.image?.landscape ?? null,
        s.banner?.background?.portrait ?? null,
        s.banner?.background?.landscape ?? null,
        s.banner ? 1 : 0,
        s.type ?? null,
        flag(s.primary),
        s.character === undefined ? null : JSON.stringify(s.character),
      );
      s.items.forEach((entry, position) => {
        // A bare string is short for a non-primary entry, so "a" and { item: "a", primary: false }
        // store the same row.
        const key = typeof entry === 'string' ? entry : entry.item;
        const primary = typeof entry === 'string' ? false : entry.primary;
        insertScreenItem.run(s.uri, position, key, primary ? 1 : 0);
      });
    }

    const insertLink = db.prepare(
      `INSERT INTO menu_links (menu, parent_id, position, title, type, destination, icon_url, icon_alt)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    // Inserts a list of links depth first; positions restart at 0 in every nested list.
    const addLinks = (menu: string, parent: number | null, links: SeedLink[]): void => {
      links.forEach((l, position) => {
        const result = insertLink.run(
          menu,
          parent,
          position,
          l.title,
          l.type,
          l.destination ?? null,
          l.icon?.url ?? null,
          l.icon?.alt ?? null,
        );
        // The parent has to be inserted first, because its new row id becomes the parent_id of its
        // children. An empty list ends the recursion.
        addLinks(menu, Number(result.lastInsertRowid), l.links);
      });
    };
    for (const [menu, links] of Object.entries(data.menus)) addLinks(menu, null, links);

    const insertPage = db.prepare(
      'INSERT INTO pages (machine_name, title, summary, body) VALUES (?, ?, ?, ?)',
    );
    for (const p of data.pages)
      insertPage.run(p.machineName, p.title ?? null, p.summary ?? null, p.body ?? null);
  })();
}

/**
 * One row in screens is enough to tell, since the seed reader insists on a home screen.
 */
export function hasCatalogue(db: Db): boolean {
  return db.prepare('SELECT 1 FROM screens LIMIT 1').get() !== undefined;
}
