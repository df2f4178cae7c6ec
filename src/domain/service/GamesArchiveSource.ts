import { Token } from '@/common/di/ServiceLocator';

/** The offline games archive that ships inside the app ("assets/games.zip"). */
export interface GamesArchiveSource {
  /** The archive's bytes, read whole. */
  read(): Promise<Uint8Array>;
}

export const GamesArchiveSource = new Token<GamesArchiveSource>('GamesArchiveSource');
