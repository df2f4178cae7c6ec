import { verifyPassword } from '../auth/passwords';
import type { Db } from '../db/openDatabase';
import { DEFAULTS, type Settings } from '../settings';
import { AccountStore } from '../store/AccountStore';

const USED_IN_PRODUCTION = 'used_in_production';

/** A database the server must not run on in its mode; the message says what to do. */
export class StoreModeError extends Error {}

export async function usedInProduction(db: Db): Promise<boolean> {
  const mark = await db
    .selectFrom('store_marks')
    .select('value')
    .where('name', '=', USED_IN_PRODUCTION)
    .executeTakeFirst();
  return mark !== undefined;
}

/** Marks the database as production's, for good: the first production start is kept. */
export async function markProduction(db: Db, now = Date.now()): Promise<void> {
  await db
    .insertInto('store_marks')
    .values({ name: USED_IN_PRODUCTION, value: new Date(now).toISOString() })
    .onConflict((oc) => oc.column('name').doNothing())
    .execute();
}

/**
 * Accounts that sign in with a password published in this repository: the demo address (the
 * configured one and the default) with the demo password (the configured one and the default).
 */
export async function demoPasswordAccounts(
  db: Db,
  settings: Settings,
): Promise<{ id: number; email: string }[]> {
  const accounts = new AccountStore(db);
  const emails = [...new Set([settings.demoEmail, DEFAULTS.demoEmail])];
  const passwords = [...new Set([settings.demoPassword, DEFAULTS.demoPassword])];
  const found: { id: number; email: string }[] = [];
  for (const email of emails) {
    const user = await accounts.userByEmail(email);
    if (!user || found.some((f) => f.id === user.id)) continue;
    for (const password of passwords)
      if (await verifyPassword(password, user.password_hash)) {
        found.push({ id: user.id, email: user.email });
        break;
      }
  }
  return found;
}

/**
 * Run before a server serves anything. Production marks the database as its own and refuses to
 * run while an account signs in with the demo password. Development refuses a database that
 * production has used: it would create the demo account there, reset its password on re-seeding,
 * and list the password links it mails (real accounts' too) in its outbox.
 */
export async function checkStoreMode(db: Db, settings: Settings): Promise<void> {
  if (settings.mode === 'production') {
    await markProduction(db);
    const demo = await demoPasswordAccounts(db, settings);
    if (demo.length > 0)
      throw new StoreModeError(
        `CMS_ENV=production: the account ${demo.map((d) => d.email).join(', ')} signs in with the demo ` +
          'password published in this repository (this database once ran in development). ' +
          'Run `CMS_ENV=production npm run cms:seed` with this server’s settings, which removes it, and start again.',
      );
    return;
  }
  if (await usedInProduction(db))
    throw new StoreModeError(
      'This database has been used by a production CMS (CMS_ENV=production); a development CMS does not ' +
        'run on it, since it would add the demo account with its published password and show the password ' +
        'links it mails in its outbox. Give development a database of its own.',
    );
}

/** The seed command in production: accounts with the demo password go, each named in the log. */
export async function removeDemoPasswordAccounts(db: Db, settings: Settings): Promise<string[]> {
  const demo = await demoPasswordAccounts(db, settings);
  const accounts = new AccountStore(db);
  for (const { id } of demo) await accounts.deleteUser(id);
  return demo.map((d) => d.email);
}
