import {
  Error as Failure,
  isSuccess,
  NetworkLost,
  Success,
  type Result,
} from '@/common/results/Result';
import type { ScreenItem } from '@/domain/model/ScreenItem';

import type { ChildContentRule } from './ChildContentRule';

/** One page as the CMS answered it: the page's items and the count of the whole list. */
export interface RawPage<P> {
  readonly page: P;
  readonly items: readonly ScreenItem[];
  readonly itemsTotal: number;
}

/** A filtered page: the items that fit, with a count the screen's paging can go on from. */
export interface FilteredPage<P> {
  readonly page: P | undefined;
  readonly items: readonly ScreenItem[];
  readonly itemsTotal: number;
}

/** Raw items asked for at once, so that most lists are read through and their count is exact. */
export const READ_AHEAD = 50;

/**
 * Pages of a list that a child sees filtered, in the offsets of the filtered list: the screens
 * page by what they have shown, so a page that the filter thinned out is topped up from the
 * following raw pages. Until the raw list is read to its end the total counts the unread raw
 * items too, an upper bound, so paging goes on; at the end it is exact.
 */
export class FilteredPager<P> {
  private listKey: string | undefined;
  private kept: ScreenItem[] = [];
  private rawOffset = 0;
  private rawTotal = Number.POSITIVE_INFINITY;
  private lastPage: P | undefined;

  async page(
    listKey: string,
    rule: ChildContentRule,
    offset: number,
    limit: number,
    fetch: (offset: number, limit: number) => Promise<Result<RawPage<P>>>,
  ): Promise<Result<FilteredPage<P>>> {
    const key = `${listKey}#${rule.key}`;
    if (key !== this.listKey || offset === 0) this.restart(key);
    const wanted = offset + Math.max(limit, 0);
    while (this.kept.length < wanted && this.rawOffset < this.rawTotal) {
      const result = await fetch(this.rawOffset, Math.max(limit, READ_AHEAD));
      if (!isSuccess(result)) return failureOf(result);
      const { page, items, itemsTotal } = result.data;
      this.lastPage = page;
      this.rawTotal = itemsTotal;
      if (items.length === 0) {
        this.rawTotal = this.rawOffset;
        break;
      }
      this.rawOffset += items.length;
      this.kept.push(...items.filter(rule.fits));
    }
    const unread = Math.max(0, this.rawTotal - this.rawOffset);
    return new Success({
      page: this.lastPage,
      items: this.kept.slice(offset, wanted),
      itemsTotal: this.kept.length + (Number.isFinite(unread) ? unread : 0),
    });
  }

  private restart(key: string): void {
    this.listKey = key;
    this.kept = [];
    this.rawOffset = 0;
    this.rawTotal = Number.POSITIVE_INFINITY;
    this.lastPage = undefined;
  }
}

/** The same failure for another data type: a lost network stays a lost network. */
export function failureOf<U>(result: Result<unknown>): Result<U> {
  const error = result instanceof Failure ? result.error : result;
  return result instanceof NetworkLost ? new NetworkLost<U>(error) : new Failure<U>(error);
}
