import { zipSync, type Zippable } from 'fflate';

import type { GameFile } from './collectGameFiles';

/*
 * A fixed time stamp in local time: zip stores local date and time fields, so a local date
 * gives the same bytes in every time zone.
 */
const STAMP = new Date(2024, 0, 1, 0, 0, 0);
const ALREADY_COMPRESSED = /\.(png|jpe?g|gif|webp|mp3|m4a|ogg|zip)$/i;

/** The zip archive of the files, byte for byte the same for the same files. */
export function buildGamesArchive(files: readonly GameFile[]): Uint8Array {
  const entries: Zippable = {};
  for (const file of files) {
    entries[file.name] = [
      file.bytes,
      { level: ALREADY_COMPRESSED.test(file.name) ? 0 : 9, mtime: STAMP },
    ];
  }
  return zipSync(entries);
}
