import { sql, type Kysely, type Migration } from 'kysely';

import { emailKey, parkedEmailKey } from '../src/store/emailKey';

/**
 * Addresses are compared by a key computed in code (one rule on both engines); a unique index on
 * it replaces the one on lower(email). Accounts whose keys collide keep the oldest one reachable;
 * each younger one gets a parked key that the server reports at every start. Also: the shared
 * counts of the request limits, and the marks a database keeps about how it has been used.
 */
export const accountRules: Migration = {
  async up(db: Kysely<unknown>) {
    const time = 'bigint';
    await db.schema
      .alterTable('users')
      .addColumn('email_key', 'text', (c) => c.notNull().defaultTo(''))
      .execute();
    const users = await sql<{ id: number; email: string }>`
      SELECT id, email FROM users ORDER BY id`.execute(db);
    const owners = new Map<string, number>();
    for (const user of users.rows) {
      const key = emailKey(user.email);
      const kept = owners.has(key) ? parkedEmailKey(Number(user.id), key) : key;
      if (!owners.has(key)) owners.set(key, Number(user.id));
      await sql`UPDATE users SET email_key = ${kept} WHERE id = ${user.id}`.execute(db);
    }
    await db.schema.dropIndex('users_email_folded').ifExists().execute();
    await db.schema
      .createIndex('users_email_key')
      .unique()
      .on('users')
      .column('email_key')
      .execute();

    await db.schema
      .createTable('rate_counts')
      .addColumn('key', 'text', (c) => c.primaryKey())
      .addColumn('count', 'integer', (c) => c.notNull())
      .addColumn('ends_at', time, (c) => c.notNull())
      .execute();
    await db.schema.createIndex('rate_counts_by_end').on('rate_counts').column('ends_at').execute();

    await db.schema
      .createTable('store_marks')
      .addColumn('name', 'text', (c) => c.primaryKey())
      .addColumn('value', 'text', (c) => c.notNull())
      .execute();
  },
};
