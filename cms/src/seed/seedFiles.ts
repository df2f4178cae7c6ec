/*
 * Loads the JSON seed files and proves them sound before a database write depends on them. Each
 * file is first checked on its own against a strict schema, which also yields the TypeScript type
 * the writers use. readSeedFiles then checks what no single schema can see: references between
 * files, ids needed by videos and the single home screen. The first problem found throws, so
 * callers get either complete data or none.
 */
import { existsSync, readFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { z } from 'zod';

import { CMS_ROOT } from '../settings';

export const SEED_DIR = join(CMS_ROOT, 'seed');
/** What each spoken-title file says, by item key (written by the media tools). */
export const SPOKEN_TITLES_LIST = join(CMS_ROOT, 'media', 'speech', 'titles.json');

/**
 * Strict objects, here and below, reject unknown keys, so a misspelt optional field fails instead
 * of being silently dropped. A picture needs both orientations.
 */
const image = z.object({ portrait: z.string(), landscape: z.string() }).strict();

/**
 * The picture fields hold bare names; writeCatalogue adds folder, orientation and extension.
 */
const term = z
  .object({
    id: z.number().int(),
    title: z.string().min(1),
    description: z.string().optional(),
    taxonomy: z.string().min(1),
    picture: z.string().optional(),
    searchPicture: z.string().optional(),
    backgroundColor: z.string().optional(),
  })
  .strict();

/**
 * The clip may be null but must be present. The address tells which column of the videos table
 * receives it.
 */
const video = z
  .object({
    clip: z.string().nullable(),
    address: z.enum(['url', 'alternative_url', 'none']),
    captions: z.string().optional(),
    entryID: z.string().optional(),
    jw_player_id: z.string().optional(),
  })
  .strict();

/**
 * The key identifies an item within the seed files and is what screens refer to; the numeric id is
 * optional, except for videos, which readSeedFiles checks. An age range may span a single year: 3
 * to 3 passes, 6 to 3 fails.
 */
const item = z
  .object({
    key: z.string().min(1),
    id: z.number().int().positive().optional(),
    uri: z.string(),
    title: z.string(),
    type: z.string(),
    titleBarColor: z.string().optional(),
    titleBarLipColor: z.string().optional(),
    image: image.optional(),
    description: z.string().optional(),
    url: z.string().optional(),
    offline: z.boolean().optional(),
    mobileHide: z
      .object({ android: z.number().int().optional(), ios: z.number().int().optional() })
      .strict()
      .optional(),
    terms: z.array(z.number().int()).optional(),
    kalturaID: z.string().optional(),
    duration: z.number().int().nonnegative().optional(),
    free: z.boolean().optional(),
    jw_thumbnail: z.string().optional(),
    ageRange: z
      .object({ min: z.number().int().min(0).max(18), max: z.number().int().min(0).max(18) })
      .strict()
      .refine((r) => r.min <= r.max, 'the youngest age comes first')
      .optional(),
    video: video.optional(),
  })
  .strict();

/**
 * An entry in items is a bare item key or an object, and the object form must state primary
 * explicitly. Whether the keys exist is checked in readSeedFiles, as the items are in another
 * file.
 */
const screen = z
  .object({
    uri: z.string().min(1),
    home: z.boolean().optional(),
    title: z.string().optional(),
    titleBarColor: z.string().optional(),
    titleBarLipColor: z.string().optional(),
    type: z.string().optional(),
    primary: z.boolean().optional(),
    image: image.optional(),
    banner: z.object({ background: image.optional() }).strict().optional(),
    character: z.unknown().optional(),
    items: z.array(
      z.union([z.string(), z.object({ item: z.string(), primary: z.boolean() }).strict()]),
    ),
  })
  .strict();

/**
 * Written by hand because TypeScript cannot infer a type from a schema that contains itself.
 */
export interface SeedLink {
  title: string;
  type: string;
  destination?: string;
  icon?: { url: string; alt?: string | null };
  /**
   * Required at every level: a link without children carries an empty list, which is also where
   * the recursion in writeCatalogue ends.
   */
  links: SeedLink[];
}

/**
 * z.lazy puts off building the schema until it is first used, by which time `link` is defined and
 * can refer to itself.
 */
const link: z.ZodType<SeedLink> = z.lazy(() =>
  z
    .object({
      title: z.string(),
      type: z.string(),
      destination: z.string().optional(),
      icon: z
        .object({ url: z.string(), alt: z.string().nullable().optional() })
        .strict()
        .optional(),
      links: z.array(link),
    })
    .strict(),
);

const page = z
  .object({
    machineName: z.string().min(1),
    title: z.string().optional(),
    summary: z.string().optional(),
    body: z.string().optional(),
  })
  .strict();

/**
 * Favorites and watched hold numeric ids, not item keys, newest first; ensureDemoAccount reverses
 * them when inserting.
 */
const demo = z
  .object({
    firstName: z.string(),
    lastName: z.string(),
    postalCode: z.string(),
    favorites: z.array(z.number().int()),
    watched: z.array(z.number().int()),
  })
  .strict();

/**
 * Derived from the schemas, so a field added there reaches the writers' types without a second
 * edit.
 */
export type SeedTerm = z.infer<typeof term>;
export type SeedItem = z.infer<typeof item>;
export type SeedScreen = z.infer<typeof screen>;
export type SeedPage = z.infer<typeof page>;
export type SeedDemo = z.infer<typeof demo>;

/**
 * Menus are keyed by menu name, and each value is that menu's top level of links.
 */
export interface SeedData {
  terms: SeedTerm[];
  items: SeedItem[];
  screens: SeedScreen[];
  menus: Record<string, SeedLink[]>;
  pages: SeedPage[];
  demo: SeedDemo;
  /** Item key → the title its spoken-title file says. */
  spokenTitles: Record<string, string>;
}

/**
 * A missing file or broken JSON throws Node's own error; data that parses but breaks the schema is
 * reported with the file's name.
 */
function read<T>(dir: string, file: string, schema: z.ZodType<T>): T {
  const parsed = schema.safeParse(JSON.parse(readFileSync(join(dir, file), 'utf8')));
  if (!parsed.success) throw new Error(`seed file ${file} is malformed: ${parsed.error.message}`);
  return parsed.data;
}

/** Reads and checks the seed files; a broken file stops seeding before anything is changed. */
export function readSeedFiles(dir: string = SEED_DIR): SeedData {
  // The spoken titles sit among the media, so `dir` does not affect where they are read from.
  // Without that list the map is empty, and writeCatalogue then links no speech file.
  const data: SeedData = {
    terms: read(dir, 'terms.json', z.array(term)),
    items: read(dir, 'items.json', z.array(item)),
    screens: read(dir, 'screens.json', z.array(screen)),
    menus: read(dir, 'menus.json', z.record(z.string(), z.array(link))),
    pages: read(dir, 'pages.json', z.array(page)),
    demo: read(dir, 'demo.json', demo),
    spokenTitles: existsSync(SPOKEN_TITLES_LIST)
      ? read(
          dirname(SPOKEN_TITLES_LIST),
          basename(SPOKEN_TITLES_LIST),
          z.record(z.string(), z.string()),
        )
      : {},
  };
  const keys = new Set(data.items.map((i) => i.key));
  const termIds = new Set(data.terms.map((t) => t.id));
  // An unknown key stops here with the screen's name, before writeCatalogue deletes anything.
  for (const s of data.screens) {
    for (const entry of s.items) {
      const key = typeof entry === 'string' ? entry : entry.item;
      if (!keys.has(key)) throw new Error(`screen ${s.uri} lists unknown item ${key}`);
    }
  }
  for (const i of data.items) {
    for (const t of i.terms ?? [])
      if (!termIds.has(t)) throw new Error(`item ${i.key} has unknown term ${t}`);
    // The row in the videos table is stored under the item's id, so a video without one could not
    // be written.
    if (i.video && i.id === undefined) throw new Error(`video item ${i.key} needs an id`);
  }
  // No home screen fails just as two do. The rule also ensures at least one screen, which
  // hasCatalogue needs to recognise a seeded database.
  if (data.screens.filter((s) => s.home).length !== 1)
    throw new Error('exactly one screen must be the home screen');
  return data;
}
