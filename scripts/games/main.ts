/**
 * Builds assets/games.zip from games/, checks it against assets/offline_api.json, and writes the
 * unpacked tree (with its "games.zip" copy) to public/offline-games/ for the web build.
 * With --check it only reports whether the committed archive is up to date.
 */
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'fs';
import * as path from 'path';

import { buildGamesArchive } from './buildGamesArchive';
import { checkOfflineCatalogue } from './checkOfflineCatalogue';
import { collectGameFiles } from './collectGameFiles';

const root = path.resolve(__dirname, '..', '..');
const archivePath = path.join(root, 'assets', 'games.zip');
const cataloguePath = path.join(root, 'assets', 'offline_api.json');
const webDir = path.join(root, 'public', 'offline-games');
const checkOnly = process.argv.includes('--check');

const files = collectGameFiles(path.join(root, 'games'));
const archive = buildGamesArchive(files);

/**
 * Checked before anything is written, so a catalogue fault stops the run with the archive and the
 * web folder untouched, with or without --check.
 */
const faults = checkOfflineCatalogue(
  JSON.parse(readFileSync(cataloguePath, 'utf8')),
  new Set(files.map((f) => f.name)),
);
if (faults.length > 0) {
  console.error(`assets/offline_api.json does not match the games:\n  ${faults.join('\n  ')}`);
  process.exit(1);
}

const current = existsSync(archivePath) ? readFileSync(archivePath) : null;
/**
 * Comparing bytes is enough because the same files give the same archive. A missing archive counts
 * as out of date.
 */
const upToDate = current !== null && Buffer.compare(current, archive) === 0;
if (checkOnly) {
  if (!upToDate) {
    console.error('assets/games.zip is out of date: run node scripts/buildGames.mjs');
    process.exit(1);
  }
  console.log('assets/games.zip is up to date');
  process.exit(0);
}

if (!upToDate) writeFileSync(archivePath, archive);
// Cleared first, or a file since removed from games/ would stay in the web build. With force, a
// folder that does not exist yet is no error.
rmSync(webDir, { recursive: true, force: true });
for (const file of files) {
  // The names already begin with "games/", so games/pop/index.html lands in
  // public/offline-games/games/pop/index.html.
  const target = path.join(webDir, file.name);
  mkdirSync(path.dirname(target), { recursive: true });
  writeFileSync(target, file.bytes);
}
// Written even when the archive in assets/ was kept, since the clearing above took the earlier
// copy too.
writeFileSync(path.join(webDir, 'games.zip'), archive);
console.log(
  `${upToDate ? 'kept' : 'wrote'} assets/games.zip (${files.length} files, ${archive.length} bytes); unpacked into public/offline-games/`,
);
