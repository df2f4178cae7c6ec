// Loaded on Android and iOS: unpack the shipped archive into the documents directory.
import type { LocalFileService } from '@/domain/service/LocalFileService';
import type { LocalGamesLoader } from '@/domain/service/LocalGamesLoader';

import { ExpoGamesArchiveSource } from './ExpoGamesArchiveSource.native';
import { LocalGamesLoaderImpl } from './LocalGamesLoaderImpl';

export function createLocalGamesLoader(fileService: LocalFileService): LocalGamesLoader {
  return new LocalGamesLoaderImpl(fileService, new ExpoGamesArchiveSource());
}
