/** Re-seeds the catalogue from cms/seed and restores the demo account's password; other accounts stay. */
import { openDatabase } from './db/openDatabase';
import { consoleLog } from './log';
import { ensureDemoAccount } from './seed/ensureDemoAccount';
import { seedContent } from './seed/seedContent';
import { readSeedFiles } from './seed/seedFiles';
import { loadSettings } from './settings';

const settings = loadSettings();
const db = openDatabase(settings.databaseFile);
const seed = readSeedFiles();
seedContent(db, seed);
// Production has no demo account: its password is in this repository.
const demo =
  settings.mode === 'development'
    ? ensureDemoAccount(db, settings.demoEmail, settings.demoPassword, seed.demo, true)
    : undefined;
db.close();
consoleLog.info(
  `catalogue re-seeded into ${settings.databaseFile}: ${seed.items.length} items, ${seed.screens.length} screens` +
    (demo
      ? `; demo account ${settings.demoEmail} ${demo.created ? 'created' : 'password reset'}`
      : ''),
);
