/*
 * Tests the layer beneath the HTTP server: migrations, seeding, the demo account and the reading
 * of settings. The database tests each open their own in-memory database and close it at the end,
 * while the settings tests call loadSettings with plain objects and do not depend on the process
 * environment.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { verifyPassword } from '../src/auth/passwords';
import { migrate, openDatabase } from '../src/db/openDatabase';
import { ensureDemoAccount } from '../src/seed/ensureDemoAccount';
import { hasCatalogue, seedContent } from '../src/seed/seedContent';
import { readSeedFiles } from '../src/seed/seedFiles';
import { AccountStore } from '../src/store/AccountStore';
import { DEFAULTS, loadSettings, SettingsError } from '../src/settings';

const seed = readSeedFiles();

/**
 * Row counts per table, used to compare the database before and after a second seeding. They
 * reveal lost or doubled rows but not changed contents.
 */
function counts(db: ReturnType<typeof openDatabase>): Record<string, number> {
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
  ]) {
    // A table name cannot be bound as an SQL parameter, so it is put into the text; the names come
    // only from the fixed list above.
    out[table] = (db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
  }
  return out;
}

describe('database and seed', () => {
  it('migrates once: a second run applies nothing', () => {
    const db = openDatabase(':memory:');
    // openDatabase has already brought the schema up to date, so the list of newly applied
    // migrations is empty.
    assert.deepEqual(migrate(db), []);
    db.close();
  });

  it('re-seeds the catalogue in place and keeps accounts, favorites and history', () => {
    const db = openDatabase(':memory:');
    assert.equal(hasCatalogue(db), false);
    seedContent(db, seed);
    const demo = ensureDemoAccount(db, 'demo@example.test', 'FirstPass1', seed.demo, false);
    assert.equal(demo.created, true);
    // One favorite is added by hand on top of the seeded ones. If the second seeding wiped the
    // favorites, or restored only those of the demo data, the count would drop. Item 130 must
    // therefore not be among the seeded favorites.
    db.prepare('INSERT INTO favorites (user_id, item_id, created_at) VALUES (?, 130, 0)').run(
      demo.userId,
    );
    const before = counts(db);
    seedContent(db, seed);
    assert.deepEqual(counts(db), before);
    // Guards the comparison above against being empty of meaning: the user data really was there
    // before the second seeding, with one favorite more than the seed has.
    assert.ok(
      before.favorites === seed.demo.favorites.length + 1 &&
        before.watched === seed.demo.watched.length,
    );
    db.close();
  });

  it('restores the demo password only when asked to', async () => {
    const db = openDatabase(':memory:');
    seedContent(db, seed);
    const { userId } = ensureDemoAccount(db, 'demo@example.test', 'FirstPass1', seed.demo, false);
    const accounts = new AccountStore(db);
    // A function and not a value, because the stored hash has to be read again after each change.
    const hash = () => accounts.user(userId)?.password_hash ?? null;
    // The account exists by now and the last argument is false, so the new password is ignored and
    // the first one keeps working. The same call with true replaces it.
    ensureDemoAccount(db, 'demo@example.test', 'SecondPass2', seed.demo, false);
    assert.equal(await verifyPassword('FirstPass1', hash()), true);
    ensureDemoAccount(db, 'demo@example.test', 'SecondPass2', seed.demo, true);
    assert.equal(await verifyPassword('SecondPass2', hash()), true);
    assert.equal(await verifyPassword('FirstPass1', hash()), false);
    db.close();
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
    // A missing trailing slash is added, so paths can be appended to the public URL directly.
    assert.equal(
      loadSettings({ CMS_PUBLIC_URL: 'http://10.0.2.2:8080' }).publicUrl,
      'http://10.0.2.2:8080/',
    );
  });

  // Environment values are strings. These stand for text that is no number, a port above 65535, a
  // scheme other than http and a lifetime of zero.
  for (const env of [
    { CMS_PORT: 'eighty' },
    { CMS_PORT: '70000' },
    { CMS_PUBLIC_URL: 'ftp://x/' },
    { CMS_ACCESS_TOKEN_SECONDS: '0' },
  ]) {
    it(`refuses ${JSON.stringify(env)}`, () => {
      assert.throws(() => loadSettings(env), SettingsError);
    });
  }
});
