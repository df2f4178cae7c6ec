import { Token } from '@/common/di/ServiceLocator';

/** Puts the offline games in place in the documents directory. */
export interface LocalGamesLoader {
  /** Completes when the games are unpacked; rejects when they could not be. */
  loadGames(): Promise<void>;
}

export const LocalGamesLoader = new Token<LocalGamesLoader>('LocalGamesLoader');
