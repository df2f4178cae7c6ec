/**
 * Re-seeds the catalogue from cms/seed; in development restores the demo account's password, in
 * production removes accounts that sign in with it. Other accounts stay.
 */
import { shownLocation } from './db/engine';
import { openDatabase } from './db/openDatabase';
import { consoleLog } from './log';
import { ensureDemoAccount } from './seed/ensureDemoAccount';
import { seedContent } from './seed/seedContent';
import { readSeedFiles } from './seed/seedFiles';
import { checkStoreMode, markProduction, removeDemoPasswordAccounts } from './seed/storeMode';
import { loadSettings } from './settings';

async function main(): Promise<void> {
  const settings = loadSettings();
  const db = await openDatabase(settings.database);
  const seed = readSeedFiles();
  try {
    // Production has no demo account: its password is in this repository. A database that ever
    // ran in development may still hold one; production removes it, and development never
    // touches a database that production has used.
    const production = settings.mode === 'production';
    if (production) await markProduction(db);
    else await checkStoreMode(db, settings);
    await seedContent(db, seed);
    const removed = production ? await removeDemoPasswordAccounts(db, settings) : [];
    for (const email of removed)
      consoleLog.info(`removed the account ${email}: it signed in with the demo password`);
    const demo = production
      ? undefined
      : await ensureDemoAccount(db, settings.demoEmail, settings.demoPassword, seed.demo, true);
    consoleLog.info(
      `catalogue re-seeded into ${shownLocation(settings.database)}: ${seed.items.length} items, ${seed.screens.length} screens` +
        (demo
          ? `; demo account ${settings.demoEmail} ${demo.created ? 'created' : 'password reset'}`
          : ''),
    );
  } finally {
    await db.destroy();
  }
}

main().catch((err: unknown) => {
  consoleLog.error(err instanceof Error ? (err.stack ?? err.message) : String(err));
  process.exit(1);
});
