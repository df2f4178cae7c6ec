import { Bloc, type Emitter } from '@/common/bloc/Bloc';
import { Error as Failure, isSuccess, type Result } from '@/common/results/Result';
import type { BaseUseCase } from '@/common/usecases/BaseUseCase';
import type { ScreenItem } from '@/domain/model/ScreenItem';
import { SearchParams } from '@/domain/model/SearchParams';
import { SearchResult } from '@/domain/model/SearchResult';

import type { SearchEvent } from './SearchEvent';
import {
  SearchInitial,
  SearchResultFailed,
  SearchResultLoaded,
  SearchResultLoading,
  type SearchState,
} from './SearchState';

export const SEARCH_PAGE_SIZE = 10;

/**
 * Pages through the results of one search, ten at a time. The first page shows a loading state;
 * further pages are appended without one, so the list stays in place.
 */
export class SearchBloc extends Bloc<SearchEvent, SearchState> {
  private currentKeyword: string | undefined;
  private currentOffset = 0;
  private accumulated: ScreenItem[] = [];
  private total = 0;
  private ended = false;
  private learningArea = false;
  /** Bumped by `reset()`, so that a page asked for before it is dropped when it arrives. */
  private generation = 0;

  constructor(private readonly getSearchResults: BaseUseCase<SearchResult, SearchParams>) {
    super(new SearchInitial());
  }

  get keyword(): string | undefined {
    return this.currentKeyword;
  }

  get offset(): number {
    return this.currentOffset;
  }

  get reachedEnd(): boolean {
    return this.ended;
  }

  /** Sent as `isLearningArea`: the keyword is then the title of a learning area. */
  get learningAreaMode(): boolean {
    return this.learningArea;
  }

  /** Searches by learning-area title from the next request on, until `reset()`. */
  switchToLearningAreaMode(): void {
    this.learningArea = true;
  }

  get items(): readonly ScreenItem[] {
    return this.accumulated;
  }

  get itemsTotal(): number {
    return this.total;
  }

  /** Starts the paging over, for a new search. */
  reset(): void {
    this.ended = false;
    this.currentOffset = 0;
    this.accumulated = [];
    this.total = 0;
    this.learningArea = false;
    this.generation += 1;
  }

  protected async mapEventToState(event: SearchEvent, emit: Emitter<SearchState>): Promise<void> {
    if (this.ended) return;
    const { params } = event;
    this.currentKeyword = params.keyword;
    if (!this.learningArea && params.keyword.trim() === '') {
      // Nothing to look for: an empty list at once, with no request (the CMS would list all).
      this.ended = true;
      emit(new SearchResultLoaded(new SearchResult(0, [])));
      return;
    }
    const before = { offset: this.currentOffset, ended: this.ended };
    let offset: number;
    let limit: number;
    if (this.total === 0) {
      emit(new SearchResultLoading());
      offset = params.offset;
      limit = params.limit;
    } else {
      const remaining = this.total - this.accumulated.length;
      this.currentOffset += SEARCH_PAGE_SIZE;
      offset = this.currentOffset;
      if (remaining <= SEARCH_PAGE_SIZE) {
        this.ended = true;
        limit = remaining;
      } else {
        limit = params.limit;
      }
    }

    const generation = this.generation;
    const result = await this.ask(
      new SearchParams({
        keyword: params.keyword,
        offset,
        limit,
        isLearningArea: this.learningArea,
      }),
    );
    if (generation !== this.generation) return;

    if (isSuccess(result)) {
      this.total = result.data.itemsTotal ?? 0;
      this.accumulated = [...this.accumulated, ...result.data.items];
      if (this.total === this.accumulated.length) this.ended = true;
      emit(new SearchResultLoaded(new SearchResult(this.total, this.accumulated)));
    } else {
      // A retry asks for the page that failed again rather than skipping past it.
      this.currentOffset = before.offset;
      this.ended = before.ended;
      emit(new SearchResultFailed());
    }
  }

  /**
   * A request that rejects (the CMS answering 500, or 400 for a text it will not search) is a
   * failed page like any other, so the screen offers its retry instead of loading for good.
   */
  private async ask(params: SearchParams): Promise<Result<SearchResult>> {
    try {
      return await this.getSearchResults.call(params);
    } catch (error) {
      return new Failure<SearchResult>(error);
    }
  }
}
