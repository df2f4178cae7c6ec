import { readdirSync, readFileSync } from 'fs';
import * as path from 'path';

/** One file of the games tree: its path inside the archive ("games/pop/index.html") and bytes. */
export interface GameFile {
  readonly name: string;
  readonly bytes: Uint8Array;
}

/**
 * Every file below `gamesDir`, named "games/<path below gamesDir>", in byte order of the names
 * so that the archive comes out the same on every machine. Hidden files are left out.
 */
export function collectGameFiles(gamesDir: string): GameFile[] {
  const files: GameFile[] = [];
  const walk = (dir: string, prefix: string): void => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      if (entry.name.startsWith('.')) continue;
      const full = path.join(dir, entry.name);
      const name = `${prefix}/${entry.name}`;
      if (entry.isDirectory()) walk(full, name);
      else if (entry.isFile()) files.push({ name, bytes: readFileSync(full) });
    }
  };
  walk(gamesDir, 'games');
  return files.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}
