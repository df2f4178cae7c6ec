// Loaded on web: the build ships the games unpacked as static files, so there is nothing to unpack.
import type { LocalFileService } from '@/domain/service/LocalFileService';
import type { LocalGamesLoader } from '@/domain/service/LocalGamesLoader';

import { StaticGamesLoader } from './StaticGamesLoader';

export function createLocalGamesLoader(_fileService: LocalFileService): LocalGamesLoader {
  return new StaticGamesLoader();
}
