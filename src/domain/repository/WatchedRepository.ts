import { Token } from '@/common/di/ServiceLocator';
import type { Result } from '@/common/results/Result';
import type { FavoritesParams } from '@/domain/model/FavoritesParams';
import type { Watched } from '@/domain/model/Watched';

/** The signed-in user's watch history. */
export interface WatchedRepository {
  getWatched(params: FavoritesParams): Promise<Result<Watched>>;
  /** Gives the CMS's answer text unread. */
  markVideoWatched(id: string): Promise<Result<string>>;
}

export const WatchedRepository = new Token<WatchedRepository>('WatchedRepository');
