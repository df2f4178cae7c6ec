/** Re-seeds the catalogue from cms/seed and restores the demo account's password; other accounts stay. */
import { shownLocation } from './db/engine';
import { openDatabase } from './db/openDatabase';
import { consoleLog } from './log';
import { ensureDemoAccount } from './seed/ensureDemoAccount';
import { seedContent } from './seed/seedContent';
import { readSeedFiles } from './seed/seedFiles';
import { loadSettings } from './settings';

async function main(): Promise<void> {
  const settings = loadSettings();
  const db = await openDatabase(settings.database);
  const seed = readSeedFiles();
  try {
    await seedContent(db, seed);
    // Production has no demo account: its password is in this repository.
    const demo =
      settings.mode === 'development'
        ? await ensureDemoAccount(db, settings.demoEmail, settings.demoPassword, seed.demo, true)
        : undefined;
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
