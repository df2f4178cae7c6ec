// Loaded on Android and iOS: unpack the shipped archive into the documents directory.
import type { LocalFileService } from '@/domain/service/LocalFileService';
import type { LocalGamesLoader } from '@/domain/service/LocalGamesLoader';

import { excludeFromBackup } from './excludeFromBackup.native';
import { ExpoGamesArchiveSource } from './ExpoGamesArchiveSource.native';
import { LocalGamesLoaderImpl } from './LocalGamesLoaderImpl';

/** The shipped games, unpacked once, and kept out of backups: the app holds them anyway. */
export function createLocalGamesLoader(fileService: LocalFileService): LocalGamesLoader {
  const loader = new LocalGamesLoaderImpl(fileService, new ExpoGamesArchiveSource());
  return {
    async loadGames() {
      await loader.loadGames();
      const root = await fileService.localPath;
      await Promise.all([
        excludeFromBackup(`${root}/games`),
        excludeFromBackup(`${root}/games.zip`),
      ]);
    },
  };
}
