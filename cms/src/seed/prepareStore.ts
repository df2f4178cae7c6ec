import { sql } from 'kysely';

import { engineOf, type Engine } from '../db/engine';
import type { Db } from '../db/openDatabase';
import type { Settings } from '../settings';

import { ensureDemoAccount } from './ensureDemoAccount';
import { hasCatalogue, writeCatalogue } from './seedContent';
import type { SeedData } from './seedFiles';
import { checkStoreMode } from './storeMode';

// Any number all servers agree on: it names the lock of the first start on PostgreSQL.
const FIRST_START_LOCK = 7_310_815;

/**
 * Makes servers that start together on one database take turns inside a transaction. It must be
 * the transaction's first statement: on SQLite it takes the file's write lock before anything is
 * read, so no server decides on a snapshot another one is about to change.
 */
export function firstStartLock(engine: Engine): (trx: Db) => Promise<void> {
  return async (trx) => {
    if (engine === 'postgres')
      await sql`SELECT pg_advisory_xact_lock(${FIRST_START_LOCK})`.execute(trx);
    else await sql`UPDATE kysely_migration_lock SET is_locked = is_locked`.execute(trx);
  };
}

/**
 * Checks that the database suits the server's mode (see checkStoreMode), then on the first start
 * writes the catalogue; in development, makes sure the demo account exists. Of several servers
 * starting together on one database only one seeds.
 */
export async function prepareStore(
  db: Db,
  settings: Settings,
  seed: SeedData,
): Promise<{ seeded: boolean }> {
  await checkStoreMode(db, settings);
  const lock = firstStartLock(engineOf(settings.database));
  const seeded = await db.transaction().execute(async (trx) => {
    await lock(trx);
    if (await hasCatalogue(trx)) return false;
    await writeCatalogue(trx, seed);
    return true;
  });
  if (settings.mode === 'development')
    await ensureDemoAccount(db, settings.demoEmail, settings.demoPassword, seed.demo, false, {
      lock,
    });
  return { seeded };
}
