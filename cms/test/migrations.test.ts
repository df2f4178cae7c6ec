/*
 * Opens a database at its first migration, fills it with addresses that collide only once they are
 * folded, then migrates it the rest of the way. Afterwards the account store must find the oldest
 * account of each address and list the others as parked. The store is closed even when a check
 * fails.
 */
import { sql } from 'kysely';
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { engineOf } from '../src/db/engine';
import { migrate } from '../src/db/openDatabase';
import { AccountStore } from '../src/store/AccountStore';

import { ENGINE, openTestDatabase, POSTGRES_URL, whileSchemasStay } from './helpers';

describe(`migrations (${ENGINE})`, () => {
  it('folds existing addresses in code, keeps the oldest of a collision and reports the others', async () => {
    const store = await openTestDatabase('001_initial');
    try {
      // Before, letter case was compared by the engine's lower(), which folds neither the
      // full-width letter, nor a trailing no-break space, nor (on SQLite) the Kelvin sign.
      const emails = [
        'kelvin@example.test',
        '\uFF4Belvin@example.test',
        'Other@Example.test',
        ENGINE === 'sqlite' ? '\u212Aelvin@example.test' : 'kelvin@example.test\u00a0',
      ];
      // The index serves as the creation time, so the first address is the oldest and must win the
      // collision.
      for (const [i, email] of emails.entries())
        await sql`INSERT INTO users (email, created_at) VALUES (${email}, ${i})`.execute(store.db);
      await whileSchemasStay(() =>
        migrate(store.db, engineOf(POSTGRES_URL ?? ':memory:'), store.schema),
      );
      const accounts = new AccountStore(store.db);
      const kept = await accounts.userByEmail('KELVIN@example.test');
      assert.equal(kept?.email, 'kelvin@example.test');
      assert.equal((await accounts.userByEmail('other@example.TEST'))?.email, 'Other@Example.test');
      const parked = await accounts.parkedAccounts();
      // Entries 1 and 3 fold to the same address as entry 0 and are parked; entry 2 collides with
      // nothing and stays.
      assert.deepEqual(
        parked.map((p) => p.email),
        emails.slice(1, 2).concat(emails.slice(3)),
      );
    } finally {
      await store.close();
    }
  });
});
