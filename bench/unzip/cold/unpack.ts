import { readFile } from 'node:fs/promises';

import { LocalGamesLoaderImpl } from '@/framework/service/files_and_games/LocalGamesLoaderImpl';
import { NodeLocalFileService } from '@/framework/service/files_and_games/testing/NodeLocalFileService';

/** The app's games loader, unpacking `archive` into `dir` (with the "games.zip" copy it keeps). */
export async function unpack(archive: string, dir: string): Promise<void> {
  const source = { read: async () => new Uint8Array(await readFile(archive)) };
  await new LocalGamesLoaderImpl(new NodeLocalFileService(dir), source).loadGames();
}
