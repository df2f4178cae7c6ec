/*
 * Stands in for the search use case in tests, serving pages cut from a numbered list of `total`
 * items. A call is recorded first, then waits if held, then fails or answers. `Error` from the
 * results module is imported as `Failure`, so the built-in one is reached through `globalThis`.
 */
import { Error as Failure, type Result, Success } from '@/common/results/Result';
import type { BaseUseCase } from '@/common/usecases/BaseUseCase';
import { ScreenItem } from '@/domain/model/ScreenItem';
import type { SearchParams } from '@/domain/model/SearchParams';
import { SearchResult } from '@/domain/model/SearchResult';

export const resultItem = (n: number) =>
  new ScreenItem({ uri: `/v${n}`, title: `Video ${n}`, type: 'video', primary: false });

export interface SearchCall {
  keyword: string;
  offset: number;
  limit: number;
  isLearningArea: boolean | undefined;
}

/** A search over `total` results named Video 0, Video 1, …; records every call, can fail or wait. */
export class FakeSearchResults implements BaseUseCase<SearchResult, SearchParams> {
  calls: SearchCall[] = [];
  /**
   * How many coming calls fail; a failing call takes one off.
   */
  failNext = 0;
  /** How the next failures come: as a failure result, or as a request that rejects. */
  failAs: 'result' | 'rejection' = 'result';
  /**
   * When false the result carries an undefined total, though pages still end at `total`.
   */
  sendTotal = true;
  hold = false;
  private pending: (() => void)[] = [];

  constructor(public total: number) {}

  async call(params: SearchParams): Promise<Result<SearchResult>> {
    // Recorded before any wait or failure, so held and failed calls count too.
    this.calls.push({
      keyword: params.keyword,
      offset: params.offset,
      limit: params.limit,
      isLearningArea: params.isLearningArea,
    });
    if (this.hold) await new Promise<void>((resolve) => this.pending.push(resolve));
    if (this.failNext > 0) {
      this.failNext -= 1;
      if (this.failAs === 'rejection') throw new globalThis.Error('Request failed with status 500');
      return new Failure(new globalThis.Error('request failed'));
    }
    // With a total of 25 and a limit of 10, offset 20 gives 5 items, and offset 30 gives none
    // because -5 is raised to 0.
    const count = Math.max(0, Math.min(params.limit, this.total - params.offset));
    const items = Array.from({ length: count }, (_, i) => resultItem(params.offset + i));
    return new Success(new SearchResult(this.sendTotal ? this.total : undefined, items));
  }

  /** Lets every waiting call answer. */
  release(): void {
    // The list is swapped out before anyone is resolved, so calls held from now on wait for the
    // next release. `hold` itself stays as it was.
    const waiting = this.pending;
    this.pending = [];
    waiting.forEach((resolve) => resolve());
  }

  pages(): number[][] {
    return this.calls.map(({ offset, limit }) => [offset, limit]);
  }
}
