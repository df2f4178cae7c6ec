// Builds assets/games.zip and public/offline-games/ from games/ (see scripts/games/main.ts).
// Usage: node scripts/buildGames.mjs [--check]
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const result = spawnSync(
  process.execPath,
  ['--import', 'tsx', join(here, 'games', 'main.ts'), ...process.argv.slice(2)],
  {
    cwd: join(here, '..'),
    stdio: 'inherit',
  },
);
process.exit(result.status ?? 1);
