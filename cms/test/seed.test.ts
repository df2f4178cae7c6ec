/*
 * Tests the database layer from migration through seeding, and the settings read from the
 * environment. The database tests each work on a store of their own and compare what it holds
 * before and after a second run, so that seeding again neither duplicates the catalogue nor
 * touches what users have saved. One test builds an SQLite file in the earlier layout by hand and
 * opens it with the current code. The settings tests pass plain objects to `loadSettings` and need
 * no database.
 */
import Sqlite from 'better-sqlite3';
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { verifyPassword } from '../src/auth/passwords';
import { migrate, openDatabase, type Db } from '../src/db/openDatabase';
import { ensureDemoAccount } from '../src/seed/ensureDemoAccount';
import { hasCatalogue, seedContent } from '../src/seed/seedContent';
import { readSeedFiles } from '../src/seed/seedFiles';
import { DEFAULTS, loadSettings, SettingsError } from '../src/settings';
import { AccountStore } from '../src/store/AccountStore';
import { UserDataStore } from '../src/store/UserDataStore';

import { ENGINE, openTestDatabase, whileSchemasStay } from './helpers';

const seed = readSeedFiles();

/**
 * Counts the rows of the catalogue and user tables, so that two calls can be compared as a whole.
 * Equal counts show that no rows were added or lost, not that their contents are the same.
 */
async function counts(db: Db): Promise<Record<string, number>> {
  const out: Record<string, number> = {};
  for (const table of [
    'items',
    'screens',
    'screen_items',
    'terms',
    'item_terms',
    'videos',
    'menu_links',
    'pages',
    'users',
    'favorites',
    'watched',
  ] as const) {
    // The type argument of `countAll` only informs TypeScript and converts nothing, while the
    // strict comparisons further down need real numbers from the driver.
    const { n } = await db
      .selectFrom(table)
      .select((eb) => eb.fn.countAll<number>().as('n'))
      .executeTakeFirstOrThrow();
    out[table] = n;
  }
  return out;
}

describe(`database and seed (${ENGINE})`, () => {
  it('migrates once: a second run applies nothing', async () => {
    const { db, schema, close } = await openTestDatabase();
    // The test database arrives already migrated, so the list of newly applied migrations must be
    // empty.
    assert.deepEqual(await whileSchemasStay(() => migrate(db, ENGINE, schema)), []);
    await close();
  });

  it('re-seeds the catalogue in place and keeps accounts, favorites and history', async () => {
    const { db, close } = await openTestDatabase();
    assert.equal(await hasCatalogue(db), false);
    await seedContent(db, seed);
    const demo = await ensureDemoAccount(db, 'demo@example.test', 'FirstPass1', seed.demo, false);
    assert.equal(demo.created, true);
    // Stands for something the user added. Item 130 must not be among the seeded demo favorites,
    // or the count of one extra below would not hold.
    await db
      .insertInto('favorites')
      .values({ user_id: demo.userId, item_id: 130, created_at: 0 })
      .execute();
    const before = await counts(db);
    await seedContent(db, seed);
    assert.deepEqual(await counts(db), before);
    // The seed's watched list goes through a `Set` because the history keeps one row per video, so
    // a repeated id there adds nothing.
    assert.ok(
      before.favorites === seed.demo.favorites.length + 1 &&
        before.watched === new Set(seed.demo.watched).size,
    );
    await close();
  });

  it('restores the demo password only when asked to', async () => {
    const { db, close } = await openTestDatabase();
    await seedContent(db, seed);
    const { userId } = await ensureDemoAccount(
      db,
      'demo@example.test',
      'FirstPass1',
      seed.demo,
      false,
    );
    const accounts = new AccountStore(db);
    // Reads the hash afresh at each call, because `ensureDemoAccount` may have replaced it in
    // between.
    const hash = async () => (await accounts.user(userId))?.password_hash ?? null;
    // The last argument decides whether an existing password is overwritten. With false, the new
    // password is ignored and the first one still verifies; the same call with true swaps them.
    await ensureDemoAccount(db, 'demo@example.test', 'SecondPass2', seed.demo, false);
    assert.equal(await verifyPassword('FirstPass1', await hash()), true);
    await ensureDemoAccount(db, 'demo@example.test', 'SecondPass2', seed.demo, true);
    assert.equal(await verifyPassword('SecondPass2', await hash()), true);
    assert.equal(await verifyPassword('FirstPass1', await hash()), false);
    await close();
  });

  it('takes over an SQLite file of the earlier layout with its accounts and newest-first order', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'quibbet-legacy-'));
    try {
      const file = join(dir, 'cms.db');
      const old = new Sqlite(file);
      old.exec(readFileSync(join(__dirname, 'fixtures', 'legacy-001_initial.sql'), 'utf8'));
      // Recording the first migration as applied keeps it from running again on tables that exist.
      // Both favorites carry the time 0, so only the insertion order can tell them apart: 102 went
      // in first and 101 second, which makes 101 the newer and gives 101, 102 below.
      old.exec(
        `CREATE TABLE schema_migrations (name TEXT PRIMARY KEY, applied_at INTEGER NOT NULL);
         INSERT INTO schema_migrations VALUES ('001_initial.sql', 0);
         INSERT INTO users (id, email, password_hash, created_at) VALUES (7, 'Old@Example.test', NULL, 0);
         INSERT INTO favorites (user_id, item_id, created_at) VALUES (7, 102, 0), (7, 101, 0);`,
      );
      old.close();
      const db = await openDatabase(file);
      await seedContent(db, seed);
      const accounts = new AccountStore(db);
      // The lookup uses a different mix of capitals from the stored address, so it succeeds only
      // if case is ignored for migrated rows too.
      assert.equal((await accounts.userByEmail('old@example.TEST'))?.id, 7);
      const favorites = new UserDataStore(db, { publicUrl: 'http://cms.test/' });
      assert.deepEqual(await favorites.favoriteIds(7), { total: 2, favorites: ['101', '102'] });
      // A new favorite has to land in front of the migrated ones, not just sort correctly among
      // its own kind.
      await favorites.addFavorite(7, 103);
      assert.deepEqual((await favorites.favoriteIds(7)).favorites, ['103', '101', '102']);
      assert.deepEqual(await migrate(db, 'sqlite'), []);
      // The database is closed before the `finally` block deletes the folder that holds its file.
      await db.destroy();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('settings', () => {
  it('defaults to loopback, port 8080 and the app’s build credentials', () => {
    const s = loadSettings({});
    assert.deepEqual(
      [
        s.host,
        s.port,
        s.publicUrl,
        s.oauthClientId,
        s.oauthClientSecret,
        s.demoEmail,
        s.demoPassword,
      ],
      [
        '127.0.0.1',
        8080,
        'http://127.0.0.1:8080/',
        DEFAULTS.oauthClientId,
        DEFAULTS.oauthClientSecret,
        'grownup@quibbet.test',
        'PlayTime123',
      ],
    );
  });

  it('takes values from the environment', () => {
    const s = loadSettings({
      CMS_HOST: '0.0.0.0',
      CMS_PORT: '9090',
      CMS_DEMO_EMAIL: 'x@example.test',
    });
    assert.deepEqual(
      [s.host, s.port, s.publicUrl, s.demoEmail],
      ['0.0.0.0', 9090, 'http://127.0.0.1:9090/', 'x@example.test'],
    );
    // With both given, the database URL wins over the file.
    assert.equal(
      loadSettings({ CMS_DATABASE_URL: 'postgres://q@127.0.0.1:5432/q', CMS_DB_FILE: 'x.db' })
        .database,
      'postgres://q@127.0.0.1:5432/q',
    );
    assert.equal(loadSettings({ CMS_DB_FILE: '/tmp/x.db' }).database, '/tmp/x.db');
    // A missing final slash is added, which lets other code append paths directly to `publicUrl`.
    assert.equal(
      loadSettings({ CMS_PUBLIC_URL: 'http://10.0.2.2:8080' }).publicUrl,
      'http://10.0.2.2:8080/',
    );
  });

  // One bad value per case: a port that is no number, one above 65535, schemes that are not
  // supported, an SMTP address without a scheme, and limits of zero.
  for (const env of [
    { CMS_PORT: 'eighty' },
    { CMS_PORT: '70000' },
    { CMS_PUBLIC_URL: 'ftp://x/' },
    { CMS_ACCESS_TOKEN_SECONDS: '0' },
    { CMS_DATABASE_URL: 'mysql://db.example.test/quibbet' },
    { CMS_SMTP_URL: 'mail.example.test' },
    { CMS_LOGIN_FAILURES_PER_ACCOUNT: '0' },
  ]) {
    it(`refuses ${JSON.stringify(env)}`, () => {
      assert.throws(() => loadSettings(env), SettingsError);
    });
  }
});
