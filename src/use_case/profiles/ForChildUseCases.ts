import { isSuccess, Success, type Result } from '@/common/results/Result';
import type { BaseUseCase } from '@/common/usecases/BaseUseCase';
import type { EmptyParams } from '@/common/usecases/EmptyParams';
import type { DownloadedVideo } from '@/domain/model/DownloadedVideo';
import { Favorites } from '@/domain/model/Favorites';
import { FavoritesParams } from '@/domain/model/FavoritesParams';
import { Screen } from '@/domain/model/Screen';
import type { ScreenItem } from '@/domain/model/ScreenItem';
import { ScreenParams } from '@/domain/model/ScreenParams';
import { SearchParams } from '@/domain/model/SearchParams';
import { SearchResult } from '@/domain/model/SearchResult';
import { Watched } from '@/domain/model/Watched';

import { ChildContentRule } from './ChildContentRule';
import type { ChildProfiles } from './ChildProfiles';
import { failureOf, FilteredPager, READ_AHEAD } from './FilteredPager';

function ruleNow(profiles: ChildProfiles): ChildContentRule | undefined {
  return ChildContentRule.of(profiles.getSnapshot().active);
}

function withItems(screen: Screen, items: readonly ScreenItem[], itemsTotal?: number): Screen {
  return new Screen({ ...screen, items, itemsTotal: itemsTotal ?? screen.itemsTotal });
}

/** Keeps the items of a screen answer that fit the rule. */
export function filterScreen(
  result: Result<Screen>,
  rule: ChildContentRule | undefined,
): Result<Screen> {
  if (rule === undefined || !isSuccess(result)) return result;
  const items = result.data.items.filter(rule.fits);
  const removed = result.data.items.length - items.length;
  const total = result.data.itemsTotal === undefined ? undefined : result.data.itemsTotal - removed;
  return new Success(withItems(result.data, items, total));
}

/**
 * A catalogue screen as the watching child sees it: whole screens (home, the offline catalogue)
 * filtered, paged screens filtered page by page. With no child set up it is the screen as is.
 */
export class ScreenForChild implements BaseUseCase<Screen, ScreenParams> {
  private readonly pager = new FilteredPager<Screen>();

  constructor(
    private readonly inner: BaseUseCase<Screen, ScreenParams>,
    private readonly profiles: ChildProfiles,
  ) {}

  async call(params: ScreenParams): Promise<Result<Screen>> {
    const rule = ruleNow(this.profiles);
    if (rule === undefined) return this.inner.call(params);
    if (params.limit === undefined) return filterScreen(await this.inner.call(params), rule);
    const paged = await this.pager.page(
      params.uri ?? '',
      rule,
      params.offset,
      params.limit,
      async (offset, limit) => {
        const result = await this.inner.call(new ScreenParams({ ...params, offset, limit }));
        if (!isSuccess(result)) return failureOf(result);
        const screen = result.data;
        return new Success({
          page: screen,
          items: screen.items,
          itemsTotal: screen.itemsTotal ?? 0,
        });
      },
    );
    if (!isSuccess(paged)) return failureOf(paged);
    const { page, items, itemsTotal } = paged.data;
    return new Success(withItems(page ?? new Screen({ items: [] }), items, itemsTotal));
  }
}

/** Search results (and a learning area's list) as the watching child sees them. */
export class SearchForChild implements BaseUseCase<SearchResult, SearchParams> {
  private readonly pager = new FilteredPager<SearchResult>();

  constructor(
    private readonly inner: BaseUseCase<SearchResult, SearchParams>,
    private readonly profiles: ChildProfiles,
  ) {}

  async call(params: SearchParams): Promise<Result<SearchResult>> {
    const rule = ruleNow(this.profiles);
    if (rule === undefined) return this.inner.call(params);
    const paged = await this.pager.page(
      `${params.isLearningArea === true ? 'area' : 'text'}:${params.keyword}`,
      rule,
      params.offset,
      params.limit,
      async (offset, limit) => {
        const result = await this.inner.call(new SearchParams({ ...params, offset, limit }));
        if (!isSuccess(result)) return failureOf(result);
        const found = result.data;
        return new Success({ page: found, items: found.items, itemsTotal: found.itemsTotal ?? 0 });
      },
    );
    if (!isSuccess(paged)) return failureOf(paged);
    return new Success(new SearchResult(paged.data.itemsTotal, paged.data.items));
  }
}

/** The home answer asked for during start-up, filtered for the child watching when home takes it. */
export function prefetchedForChild(
  prefetch: { take(): Promise<Result<Screen>> | undefined },
  profiles: ChildProfiles,
): { take(): Promise<Result<Screen>> | undefined } {
  return {
    take: () => prefetch.take()?.then((result) => filterScreen(result, ruleNow(profiles))),
  };
}

/** What the watching child may see, for the "Up Next" choice; none without children. */
export function fitsForChild(profiles: ChildProfiles): ((item: ScreenItem) => boolean) | undefined {
  return ruleNow(profiles)?.fits;
}

/**
 * A paged list of cards (favorites, watch history) as the watching child sees it, topped up
 * page by page like the catalogue; with no child set up it is the list as is.
 */
export class CardPagesForChild<P> implements BaseUseCase<P, FavoritesParams> {
  private readonly pager = new FilteredPager<P>();

  constructor(
    private readonly listKey: string,
    private readonly inner: BaseUseCase<P, FavoritesParams>,
    private readonly profiles: ChildProfiles,
    private readonly cardsOf: (page: P) => { items: readonly ScreenItem[]; total: number },
    private readonly pageWith: (items: readonly ScreenItem[], total: number) => P,
  ) {}

  async call(params: FavoritesParams): Promise<Result<P>> {
    const rule = ruleNow(this.profiles);
    if (rule === undefined) return this.inner.call(params);
    const paged = await this.pager.page(
      this.listKey,
      rule,
      params.offset ?? 0,
      params.limit ?? READ_AHEAD,
      async (offset, limit) => {
        const result = await this.inner.call(new FavoritesParams({ ...params, offset, limit }));
        if (!isSuccess(result)) return failureOf(result);
        const { items, total } = this.cardsOf(result.data);
        return new Success({ page: result.data, items, itemsTotal: total });
      },
    );
    if (!isSuccess(paged)) return failureOf(paged);
    return new Success(this.pageWith(paged.data.items, paged.data.itemsTotal));
  }
}

/** The user's favorites as the watching child sees them. */
export function favoritesForChild(
  inner: BaseUseCase<Favorites, FavoritesParams>,
  profiles: ChildProfiles,
): BaseUseCase<Favorites, FavoritesParams> {
  return new CardPagesForChild<Favorites>(
    'favorites',
    inner,
    profiles,
    (page) => ({ items: page.favorites, total: page.total }),
    (items, total) => new Favorites(items, total),
  );
}

/** The watch history as the watching child sees it. */
export function watchedForChild(
  inner: BaseUseCase<Watched, FavoritesParams>,
  profiles: ChildProfiles,
): BaseUseCase<Watched, FavoritesParams> {
  return new CardPagesForChild<Watched>(
    'watched',
    inner,
    profiles,
    (page) => ({ items: page.videos, total: page.videosTotal }),
    (items, total) => new Watched(items, total),
  );
}

/** The downloaded videos the watching child may see; all of them with no child set up. */
export class DownloadsForChild implements BaseUseCase<DownloadedVideo[], EmptyParams> {
  constructor(
    private readonly inner: BaseUseCase<DownloadedVideo[], EmptyParams>,
    private readonly profiles: ChildProfiles,
  ) {}

  async call(params: EmptyParams): Promise<Result<DownloadedVideo[]>> {
    const result = await this.inner.call(params);
    const rule = ruleNow(this.profiles);
    if (rule === undefined || !isSuccess(result)) return result;
    return new Success(result.data.filter((download) => rule.fits(download.item)));
  }
}
