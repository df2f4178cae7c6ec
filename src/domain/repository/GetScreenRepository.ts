import { Token } from '@/common/di/ServiceLocator';
import type { Result } from '@/common/results/Result';
import type { LearningArea } from '@/domain/model/LearningArea';
import type { Screen } from '@/domain/model/Screen';
import type { ScreenParams } from '@/domain/model/ScreenParams';
import type { SearchParams } from '@/domain/model/SearchParams';
import type { SearchResult } from '@/domain/model/SearchResult';

/** Screens, search and learning areas of the catalogue. */
export interface GetScreenRepository {
  /** The screen asked for, or the offline screen when the device is offline. */
  getScreen(params: ScreenParams): Promise<Result<Screen>>;
  getOfflineScreen(): Promise<Result<Screen>>;
  /** A failed request is not turned into a result: it rejects. */
  getSearchResult(params: SearchParams): Promise<Result<SearchResult>>;
  getLearningAreaMenu(): Promise<Result<LearningArea>>;
}

export const GetScreenRepository = new Token<GetScreenRepository>('GetScreenRepository');
