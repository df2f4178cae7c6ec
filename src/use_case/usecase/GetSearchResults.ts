/*
 * Passes the search parameters through to the screen repository and gives back its answer
 * unchanged. Nothing is checked or defaulted on the way, so the parameters must be complete when
 * they get here.
 */
import type { Result } from '@/common/results/Result';
import type { BaseUseCase } from '@/common/usecases/BaseUseCase';
import type { SearchParams } from '@/domain/model/SearchParams';
import type { SearchResult } from '@/domain/model/SearchResult';
import type { GetScreenRepository } from '@/domain/repository/GetScreenRepository';

/** A page of search results, plain or of one learning area. */
export class GetSearchResults implements BaseUseCase<SearchResult, SearchParams> {
  constructor(private readonly repository: GetScreenRepository) {}

  call(params: SearchParams): Promise<Result<SearchResult>> {
    return this.repository.getSearchResult(params);
  }
}
