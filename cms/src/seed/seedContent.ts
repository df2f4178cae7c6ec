/*
 * Turns checked seed data into rows of the catalogue tables, replacing whatever they held. The old
 * rows go first, then terms and items are written before the rows that refer to them, and menus
 * are inserted link by link because children need their parent's id. seedContent opens its own
 * transaction for a re-seed, while the first start calls writeCatalogue inside a transaction that
 * already holds a lock. Both rely on the cross-checks of readSeedFiles, since references are not
 * checked again here. The order of lists in the seed files survives as weight or position numbers.
 */
import { sql, type Insertable } from 'kysely';

import type { Db } from '../db/openDatabase';
import type { Schema } from '../db/Schema';

import type { SeedData, SeedLink } from './seedFiles';

/**
 * Deletion order: rows that refer to others go before the rows they refer to, e.g. screen_items
 * before screens and items. A new table has to be placed by the same rule.
 */
const CATALOGUE_TABLES: readonly CatalogueTable[] = [
  'screen_items',
  'screens',
  'item_terms',
  'videos',
  'items',
  'terms',
  'menu_links',
  'pages',
];

type CatalogueTable =
  'screen_items' | 'screens' | 'item_terms' | 'videos' | 'items' | 'terms' | 'menu_links' | 'pages';

/**
 * Keeps "not stated" apart from "no": undefined gives null, false gives 0 and true gives 1.
 */
function flag(value: boolean | undefined): number | null {
  return value === undefined ? null : value ? 1 : 0;
}

/** Replaces the whole catalogue with the seed data in one transaction; accounts and per-user data stay. */
export async function seedContent(db: Db, data: SeedData): Promise<void> {
  // A failure midway rolls the deletions back as well, so the old catalogue stays whole.
  await db.transaction().execute((trx) => writeCatalogue(trx, data));
}

/** Writes the catalogue inside the caller's transaction. */
export async function writeCatalogue(db: Db, data: SeedData): Promise<void> {
  for (const table of CATALOGUE_TABLES) await db.deleteFrom(table).execute();

  // Terms and items share one list of spoken titles; a term is looked up as "term-" plus its id,
  // e.g. term-12, an item by its bare key. The index becomes the weight, which keeps the file's
  // order.
  await insertAll(
    db,
    'terms',
    data.terms.map((t, i) => ({
      id: t.id,
      title: t.title,
      description: t.description ?? null,
      taxonomy: t.taxonomy,
      image_portrait: t.picture ? `media/areas/${t.picture}-portrait.png` : null,
      image_landscape: t.picture ? `media/areas/${t.picture}-landscape.png` : null,
      background_color: t.backgroundColor ?? null,
      search_picture: t.searchPicture ? `media/subjects/${t.searchPicture}.png` : null,
      spoken_title:
        data.spokenTitles[`term-${t.id}`] === t.title ? `media/speech/term-${t.id}.mp3` : null,
      weight: i,
    })),
  );
  await insertAll(
    db,
    'items',
    data.items.map((it, i) => ({
      key: it.key,
      id: it.id ?? null,
      uri: it.uri,
      title: it.title,
      type: it.type,
      title_bar_color: it.titleBarColor ?? null,
      title_bar_lip_color: it.titleBarLipColor ?? null,
      image_portrait: it.image?.portrait ?? null,
      image_landscape: it.image?.landscape ?? null,
      description: it.description ?? null,
      url: it.url ?? null,
      offline: flag(it.offline),
      mobile_hide: it.mobileHide ? JSON.stringify(it.mobileHide) : null,
      kaltura_id: it.kalturaID ?? null,
      duration: it.duration ?? null,
      free: flag(it.free),
      jw_thumbnail: it.jw_thumbnail ?? null,
      // A spoken title is linked only while its file says the item's title as it is now.
      spoken_title: data.spokenTitles[it.key] === it.title ? `media/speech/${it.key}.mp3` : null,
      age_min: it.ageRange?.min ?? null,
      age_max: it.ageRange?.max ?? null,
      weight: i,
    })),
  );
  // Positions count from 0 within each item, so terms [7, 3] give term 7 position 0 and term 3
  // position 1. An item without terms adds no row.
  await insertAll(
    db,
    'item_terms',
    data.items.flatMap((it) =>
      (it.terms ?? []).map((termId, position) => ({
        item_key: it.key,
        term_id: termId,
        position,
      })),
    ),
  );
  await insertAll(
    db,
    'videos',
    data.items.flatMap((it) => {
      const v = it.video;
      // The row takes its id from the item. readSeedFiles already refuses a video without one; the
      // test here also narrows the type to a number.
      if (!v || it.id === undefined) return [];
      // The address kind picks the column the clip goes into, so at most one of the two is filled;
      // with "none" both stay null, whatever the clip says.
      return [
        {
          id: it.id,
          play_url: v.address === 'url' ? v.clip : null,
          alternative_url: v.address === 'alternative_url' ? v.clip : null,
          captions: v.captions ?? null,
          entry_id: v.entryID ?? null,
          jw_player_id: v.jw_player_id ?? null,
        },
      ];
    }),
  );
  // is_home and has_banner are plain 0 or 1, while is_primary can be null for "not stated".
  // has_banner records a banner even when it has no background. An absent character is stored as
  // null, but a JSON null in the file becomes the text "null".
  await insertAll(
    db,
    'screens',
    data.screens.map((s) => ({
      uri: s.uri,
      is_home: s.home ? 1 : 0,
      title: s.title ?? null,
      title_bar_color: s.titleBarColor ?? null,
      title_bar_lip_color: s.titleBarLipColor ?? null,
      image_portrait: s.image?.portrait ?? null,
      image_landscape: s.image?.landscape ?? null,
      banner_portrait: s.banner?.background?.portrait ?? null,
      banner_landscape: s.banner?.background?.landscape ?? null,
      has_banner: s.banner ? 1 : 0,
      type: s.type ?? null,
      is_primary: flag(s.primary),
      character: s.character === undefined ? null : JSON.stringify(s.character),
    })),
  );
  // An entry is either a bare item key or an object with a primary mark; a bare key counts as not
  // primary.
  await insertAll(
    db,
    'screen_items',
    data.screens.flatMap((s) =>
      s.items.map((entry, position) => ({
        screen_uri: s.uri,
        position,
        item_key: typeof entry === 'string' ? entry : entry.item,
        is_primary: typeof entry !== 'string' && entry.primary ? 1 : 0,
      })),
    ),
  );

  // Inserts one link at a time, since the id the database returns is the parent_id of the links
  // below it. Positions start again at 0 in each list.
  const addLinks = async (menu: string, parent: number | null, links: SeedLink[]) => {
    for (const [position, l] of links.entries()) {
      const row = await db
        .insertInto('menu_links')
        .values({
          menu,
          parent_id: parent,
          position,
          title: l.title,
          type: l.type,
          destination: l.destination ?? null,
          icon_url: l.icon?.url ?? null,
          icon_alt: l.icon?.alt ?? null,
        })
        .returning('id')
        .executeTakeFirstOrThrow();
      // Children follow their parent at once, so a submenu is complete before the next sibling is
      // inserted.
      await addLinks(menu, row.id, l.links);
    }
  };
  for (const [menu, links] of Object.entries(data.menus)) await addLinks(menu, null, links);

  await insertAll(
    db,
    'pages',
    data.pages.map((p) => ({
      machine_name: p.machineName,
      title: p.title ?? null,
      summary: p.summary ?? null,
      body: p.body ?? null,
    })),
  );
}

// Few enough rows per statement for any engine's limit on bound values.
const BATCH = 50;

async function insertAll<T extends Exclude<CatalogueTable, 'menu_links'>>(
  db: Db,
  table: T,
  rows: Insertable<Schema[T]>[],
): Promise<void> {
  // 120 rows go out as 50, 50 and 20. With no rows the loop never runs, which avoids an insert
  // without values. The widest table, items, has 21 columns and so binds up to 1050 values in a
  // statement.
  for (let i = 0; i < rows.length; i += BATCH)
    await db
      .insertInto(table)
      .values(rows.slice(i, i + BATCH))
      .execute();
}

/**
 * Screens stand for the whole catalogue: readSeedFiles insists on a home screen, so a written
 * catalogue has at least one row here. prepareStore asks only after taking its lock, so that it
 * sees what another server has just committed.
 */
export async function hasCatalogue(db: Db): Promise<boolean> {
  const row = await db
    .selectFrom('screens')
    .select(sql<number>`1`.as('one'))
    .limit(1)
    .executeTakeFirst();
  return row !== undefined;
}
