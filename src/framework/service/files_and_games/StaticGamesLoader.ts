import type { LocalGamesLoader } from '@/domain/service/LocalGamesLoader';

/** For the web build, which carries the games already unpacked as static files: nothing to do. */
export class StaticGamesLoader implements LocalGamesLoader {
  loadGames(): Promise<void> {
    return Promise.resolve();
  }
}
