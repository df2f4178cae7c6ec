import { sql, type Kysely, type Migration } from 'kysely';

import type { Engine } from '../src/db/engine';

/**
 * The whole schema, written once for both engines. The differences are named here: an
 * auto-numbered key ("serial" on PostgreSQL, an INTEGER PRIMARY KEY on SQLite) and times in
 * milliseconds, which need 64 bits.
 */
export function initial(engine: Engine): Migration {
  return {
    async up(db: Kysely<unknown>) {
      const postgres = engine === 'postgres';
      const serial = postgres ? 'serial' : 'integer';
      const time = 'bigint';
      const auto = <T extends { primaryKey(): T; autoIncrement(): T }>(c: T) =>
        postgres ? c.primaryKey() : c.primaryKey().autoIncrement();

      // Catalogue: replaced as a whole by the seed command.
      await db.schema
        .createTable('terms')
        .ifNotExists()
        .addColumn('id', 'integer', (c) => c.primaryKey())
        .addColumn('title', 'text', (c) => c.notNull())
        .addColumn('description', 'text')
        .addColumn('taxonomy', 'text', (c) => c.notNull())
        .addColumn('image_portrait', 'text')
        .addColumn('image_landscape', 'text')
        .addColumn('background_color', 'text')
        .addColumn('weight', 'integer', (c) => c.notNull().defaultTo(0))
        .execute();
      await db.schema
        .createTable('items')
        .ifNotExists()
        .addColumn('key', 'text', (c) => c.primaryKey())
        .addColumn('id', 'integer', (c) => c.unique())
        .addColumn('uri', 'text', (c) => c.notNull())
        .addColumn('title', 'text', (c) => c.notNull())
        .addColumn('type', 'text', (c) => c.notNull())
        .addColumn('title_bar_color', 'text')
        .addColumn('title_bar_lip_color', 'text')
        .addColumn('image_portrait', 'text')
        .addColumn('image_landscape', 'text')
        .addColumn('description', 'text')
        .addColumn('url', 'text')
        .addColumn('offline', 'integer')
        .addColumn('mobile_hide', 'text')
        .addColumn('kaltura_id', 'text')
        .addColumn('duration', 'integer')
        .addColumn('free', 'integer')
        .addColumn('jw_thumbnail', 'text')
        .addColumn('weight', 'integer', (c) => c.notNull().defaultTo(0))
        .execute();
      await db.schema
        .createTable('item_terms')
        .ifNotExists()
        .addColumn('item_key', 'text', (c) =>
          c.notNull().references('items.key').onDelete('cascade'),
        )
        .addColumn('term_id', 'integer', (c) =>
          c.notNull().references('terms.id').onDelete('cascade'),
        )
        .addColumn('position', 'integer', (c) => c.notNull())
        .addPrimaryKeyConstraint('item_terms_pk', ['item_key', 'term_id'])
        .execute();
      await db.schema
        .createIndex('item_terms_by_term')
        .ifNotExists()
        .on('item_terms')
        .column('term_id')
        .execute();
      await db.schema
        .createTable('videos')
        .ifNotExists()
        .addColumn('id', 'integer', (c) => c.primaryKey())
        .addColumn('play_url', 'text')
        .addColumn('alternative_url', 'text')
        .addColumn('captions', 'text')
        .addColumn('entry_id', 'text')
        .addColumn('jw_player_id', 'text')
        .execute();
      await db.schema
        .createTable('screens')
        .ifNotExists()
        .addColumn('uri', 'text', (c) => c.primaryKey())
        .addColumn('is_home', 'integer', (c) => c.notNull().defaultTo(0))
        .addColumn('title', 'text')
        .addColumn('title_bar_color', 'text')
        .addColumn('title_bar_lip_color', 'text')
        .addColumn('image_portrait', 'text')
        .addColumn('image_landscape', 'text')
        .addColumn('banner_portrait', 'text')
        .addColumn('banner_landscape', 'text')
        .addColumn('has_banner', 'integer', (c) => c.notNull().defaultTo(0))
        .addColumn('type', 'text')
        .addColumn('is_primary', 'integer')
        .addColumn('character', 'text')
        .execute();
      await db.schema
        .createTable('screen_items')
        .ifNotExists()
        .addColumn('screen_uri', 'text', (c) =>
          c.notNull().references('screens.uri').onDelete('cascade'),
        )
        .addColumn('position', 'integer', (c) => c.notNull())
        .addColumn('item_key', 'text', (c) =>
          c.notNull().references('items.key').onDelete('cascade'),
        )
        .addColumn('is_primary', 'integer', (c) => c.notNull().defaultTo(0))
        .addPrimaryKeyConstraint('screen_items_pk', ['screen_uri', 'position'])
        .execute();
      await db.schema
        .createTable('menu_links')
        .ifNotExists()
        .addColumn('id', serial, auto)
        .addColumn('menu', 'text', (c) => c.notNull())
        .addColumn('parent_id', 'integer', (c) => c.references('menu_links.id').onDelete('cascade'))
        .addColumn('position', 'integer', (c) => c.notNull())
        .addColumn('title', 'text', (c) => c.notNull())
        .addColumn('type', 'text', (c) => c.notNull())
        .addColumn('destination', 'text')
        .addColumn('icon_url', 'text')
        .addColumn('icon_alt', 'text')
        .execute();
      await db.schema
        .createTable('pages')
        .ifNotExists()
        .addColumn('machine_name', 'text', (c) => c.primaryKey())
        .addColumn('title', 'text')
        .addColumn('summary', 'text')
        .addColumn('body', 'text')
        .execute();

      // Accounts and per-user data: kept across re-seeding.
      await db.schema
        .createTable('users')
        .ifNotExists()
        .addColumn('id', serial, auto)
        .addColumn('email', 'text', (c) => c.notNull())
        .addColumn('first_name', 'text', (c) => c.notNull().defaultTo(''))
        .addColumn('last_name', 'text', (c) => c.notNull().defaultTo(''))
        .addColumn('postal_code', 'text', (c) => c.notNull().defaultTo(''))
        .addColumn('password_hash', 'text')
        .addColumn('status', 'integer', (c) => c.notNull().defaultTo(1))
        .addColumn('created_at', time, (c) => c.notNull())
        .execute();
      // Addresses are one account in any letter case.
      await db.schema
        .createIndex('users_email_folded')
        .ifNotExists()
        .unique()
        .on('users')
        .expression(sql`lower(email)`)
        .execute();
      await db.schema
        .createTable('sessions')
        .ifNotExists()
        .addColumn('id', serial, auto)
        .addColumn('user_id', 'integer', (c) =>
          c.notNull().references('users.id').onDelete('cascade'),
        )
        .addColumn('access_hash', 'text', (c) => c.notNull().unique())
        .addColumn('access_expires_at', time, (c) => c.notNull())
        .addColumn('refresh_hash', 'text', (c) => c.notNull().unique())
        .addColumn('refresh_expires_at', time, (c) => c.notNull())
        .addColumn('created_at', time, (c) => c.notNull())
        .execute();
      await db.schema
        .createTable('password_links')
        .ifNotExists()
        .addColumn('token_hash', 'text', (c) => c.primaryKey())
        .addColumn('user_id', 'integer', (c) =>
          c.notNull().references('users.id').onDelete('cascade'),
        )
        .addColumn('purpose', 'text', (c) => c.notNull())
        .addColumn('expires_at', time, (c) => c.notNull())
        .addColumn('used_at', time)
        .execute();
      await db.schema
        .createTable('mails')
        .ifNotExists()
        .addColumn('id', serial, auto)
        .addColumn('recipient', 'text', (c) => c.notNull())
        .addColumn('subject', 'text', (c) => c.notNull())
        .addColumn('body', 'text', (c) => c.notNull())
        .addColumn('link', 'text')
        .addColumn('created_at', time, (c) => c.notNull())
        .execute();
      if (!postgres) await adoptLegacyTables(db);
      await db.schema
        .createTable('favorites')
        .ifNotExists()
        .addColumn('id', serial, auto)
        .addColumn('user_id', 'integer', (c) =>
          c.notNull().references('users.id').onDelete('cascade'),
        )
        .addColumn('item_id', 'integer', (c) => c.notNull())
        .addColumn('created_at', time, (c) => c.notNull())
        .addUniqueConstraint('favorites_once', ['user_id', 'item_id'])
        .execute();
      await db.schema
        .createTable('watched')
        .ifNotExists()
        .addColumn('id', serial, auto)
        .addColumn('user_id', 'integer', (c) =>
          c.notNull().references('users.id').onDelete('cascade'),
        )
        .addColumn('video_id', 'integer', (c) => c.notNull())
        .addColumn('watched_at', time, (c) => c.notNull())
        .addUniqueConstraint('watched_once', ['user_id', 'video_id'])
        .execute();
    },
  };
}

/**
 * SQLite files made before this query layer kept newest-first order in the hidden rowid of
 * favorites and watched; the rows move to tables with an id column, in the same order, so the
 * tables below are then created already.
 */
async function adoptLegacyTables(db: Kysely<unknown>): Promise<void> {
  const legacy = await sql<{ name: string }>`
    SELECT name FROM sqlite_master WHERE type = 'table' AND name = 'schema_migrations'`.execute(db);
  if (legacy.rows.length === 0) return;
  for (const [table, column] of [
    ['favorites', 'created_at'],
    ['watched', 'watched_at'],
  ] as const) {
    const other = table === 'favorites' ? 'item_id' : 'video_id';
    await sql.raw(`ALTER TABLE ${table} RENAME TO ${table}_legacy`).execute(db);
    await sql
      .raw(
        `CREATE TABLE ${table} (
           id integer PRIMARY KEY AUTOINCREMENT,
           user_id integer NOT NULL REFERENCES users(id) ON DELETE CASCADE,
           ${other} integer NOT NULL,
           ${column} bigint NOT NULL,
           CONSTRAINT ${table === 'favorites' ? 'favorites_once' : 'watched_once'} UNIQUE (user_id, ${other}))`,
      )
      .execute(db);
    await sql
      .raw(
        `INSERT INTO ${table} (id, user_id, ${other}, ${column})
         SELECT rowid, user_id, ${other}, ${column} FROM ${table}_legacy ORDER BY rowid`,
      )
      .execute(db);
    await sql.raw(`DROP TABLE ${table}_legacy`).execute(db);
  }
  await sql.raw('DROP TABLE schema_migrations').execute(db);
}
