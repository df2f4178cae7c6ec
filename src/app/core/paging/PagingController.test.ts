/*
 * Tests the paging controller twice: through the two kinds of list that feed it, and then alone. A
 * feed wires a controller to a Source, which logs the offset of every read, and offers the
 * gestures of a user: scrolling to the end and trying again. The content feed answers later,
 * through its bloc, while the card feed answers inside the request itself. Table rows run the same
 * steps on either feed and compare the offsets read, the titles shown and the final status.
 */
import { applyLoadedPage } from '@/app/feature/content/applyLoadedPage';
import { ContentBloc, GetContent, LoadedDataList } from '@/app/feature/content/ContentBloc';
import { countOf, type ScreenItemWrapper } from '@/app/feature/content/ScreenItemWrapper';
import { appendLoadedItems } from '@/app/feature/favorites/appendLoadedItems';
import { AppException } from '@/common/results/AppException';
import { isSuccess, NetworkLost, Success, type Result } from '@/common/results/Result';
import type { Screen } from '@/domain/model/Screen';
import { ScreenItem } from '@/domain/model/ScreenItem';
import type { ScreenParams } from '@/domain/model/ScreenParams';
import { screenOf } from '@/domain/model/testing/screenOf';
import { ChildContentRule } from '@/use_case/profiles/ChildContentRule';
import { FilteredPager } from '@/use_case/profiles/FilteredPager';

import { PagingController, type PagingStatus } from './PagingController';

/** Items i0, i1, …; with `forOlder`, every third one is for ages 8–10 only. */
function numbered(count: number, forOlder = false): ScreenItem[] {
  // Ids start at 1 and titles at 0, so the item with id 4 is titled i3.
  return Array.from(
    { length: count },
    (_, i) =>
      new ScreenItem({
        id: i + 1,
        uri: `/v/${i}`,
        title: `i${i}`,
        type: 'video',
        primary: false,
        ageRange: forOlder && i % 3 === 2 ? { min: 8, max: 10 } : undefined,
      }),
  );
}

/** The catalogue behind a list: answers by offset, fails at the offsets in `failing`. */
class Source {
  readonly offsets: number[] = [];
  readonly failing = new Set<number>();
  constructor(
    readonly items: readonly ScreenItem[],
    /** The total the server reports; by default the true one. */
    readonly total = items.length,
  ) {}

  read(offset: number, limit: number): Result<{ items: ScreenItem[]; total: number }> {
    // Logged before the failure check, so a failed read shows up in the expected offsets as well.
    this.offsets.push(offset);
    if (this.failing.has(offset)) return new NetworkLost(new AppException(['Network lost']));
    // A slice past the end is empty rather than an error, which is what a list meets when the
    // reported total is too high.
    return new Success({ items: this.items.slice(offset, offset + limit), total: this.total });
  }
}

/** A list on the controller as one of its users feeds it. */
interface Feed {
  readonly controller: PagingController<unknown>;
  /** The titles shown, in order. */
  shown(): string[];
  /** The user scrolls to the last entry shown. */
  scrollToEnd(): void;
  /** The error popup's "Try Again". */
  tryAgain(): void;
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A content screen: ten catalogue items a page, in rows of two, through its state holder. */
function contentFeed(source: Source, rule?: ChildContentRule): Feed {
  const pager = new FilteredPager<Screen>();
  const screen = (offset: number, limit: number): Result<Screen> => {
    const answer = source.read(offset, limit);
    return isSuccess(answer)
      ? new Success(screenOf(answer.data.items, { uri: 'animals', itemsTotal: answer.data.total }))
      : new NetworkLost(new AppException(['Network lost']));
  };
  const bloc = new ContentBloc({
    call: async ({ offset, limit = 10 }: ScreenParams) => {
      if (rule === undefined) return screen(offset, limit);
      // The pager decides which stretches of the catalogue to read through this callback, so under
      // a rule the offsets read need not match the offsets the controller asked with.
      const filtered = await pager.page('animals', rule, offset, limit, async (from, count) => {
        const answer = screen(from, count);
        return isSuccess(answer)
          ? new Success({
              page: answer.data,
              items: answer.data.items,
              itemsTotal: answer.data.itemsTotal ?? 0,
            })
          : new NetworkLost(new AppException(['Network lost']));
      });
      return isSuccess(filtered)
        ? new Success(
            screenOf([...filtered.data.items], {
              uri: 'animals',
              itemsTotal: filtered.data.itemsTotal,
            }),
          )
        : new NetworkLost(new AppException(['Network lost']));
    },
  });
  const controller = new PagingController<ScreenItemWrapper>(countOf);
  // The offset is the number of cards shown, not of rows, because the controller counts with
  // countOf. With ten cards in five rows the next read starts at 10.
  controller.addPageRequestListener((key, offset) => {
    void bloc.add(new GetContent(offset, 10, 'animals', key));
  });
  // Only loaded states reach the controller. After a failure nothing settles the request, so its
  // key stays pending until retry asks with it again.
  bloc.subscribe((state) => {
    if (state instanceof LoadedDataList) applyLoadedPage(controller, state);
  });
  return {
    controller: controller as PagingController<unknown>,
    shown: () => controller.value.items.flatMap((row) => row.items.map((item) => item.title)),
    // The index is that of the last row. On an empty list it is -1, which still passes the check
    // against 0 - 3, so the pending key alone prevents a second request.
    scrollToEnd: () => controller.itemShown(controller.value.items.length - 1),
    tryAgain: () => controller.retry(),
  };
}

/** Favorites or history: five cards a page, asked for by page number. */
function cardFeed(source: Source): Feed {
  const pageSize = 5;
  const controller = new PagingController<ScreenItem>();
  const answer = (offset: number, page: number) => {
    const read = source.read(offset, pageSize);
    if (isSuccess(read)) appendLoadedItems(controller, { ...read.data, page });
  };
  // Page keys start at 1, so page 3 reads from offset (3 - 1) * 5 = 10. The answer arrives while
  // the controller is still notifying, which works because it marks the key as pending before it
  // notifies.
  controller.addPageRequestListener((page) => answer((page - 1) * pageSize, page));
  return {
    controller: controller as PagingController<unknown>,
    shown: () => controller.value.items.map((item) => item.title),
    scrollToEnd: () => controller.requestNextPage(),
    // The popup asks for the first items again, with no page number.
    tryAgain: () => answer(0, 0),
  };
}

const feeds = { content: contentFeed, cards: cardFeed };

/**
 * The controller asks for nothing by itself, so the first page is requested here. Each round lets
 * the answers arrive before scrolling again; rounds left over after the last page or a failure ask
 * for nothing, and the fixed count keeps a list that never ends from hanging the test.
 */
async function scrollThrough(feed: Feed): Promise<void> {
  feed.controller.requestNextPage();
  for (let guard = 0; guard < 20; guard += 1) {
    await settle();
    feed.scrollToEnd();
  }
}

/**
 * The end is exclusive: titles(0, 14) runs from i0 to i13.
 */
const titles = (from: number, to: number) =>
  Array.from({ length: to - from }, (_, i) => `i${from + i}`);

describe('PagingController as its lists use it', () => {
  it.each<[string, keyof typeof feeds, Source, number[], PagingStatus]>([
    // 20 + 4 < 25: the fifth item of the third page is held back and opens the last page.
    ['a content screen of 25', 'content', new Source(numbered(25)), [0, 10, 20, 24], 'done'],
    ['an empty content screen', 'content', new Source([]), [0], 'noItems'],
    [
      'a content screen whose total is overstated',
      'content',
      new Source(numbered(12), 40),
      [0, 10, 12],
      'done',
    ],
    ['12 favorites', 'cards', new Source(numbered(12)), [0, 5, 10], 'done'],
    ['exactly one page of favorites', 'cards', new Source(numbered(5)), [0], 'done'],
    ['no favorites', 'cards', new Source([]), [0], 'noItems'],
    ['favorites whose total is overstated', 'cards', new Source(numbered(5), 100), [0, 5], 'done'],
  ])('pages %s to its end, showing every item once', async (_, kind, source, offsets, status) => {
    const feed = feeds[kind](source);
    await scrollThrough(feed);
    expect(source.offsets).toEqual(offsets);
    expect(feed.shown()).toEqual(source.items.map((item) => item.title));
    expect(feed.controller.value).toMatchObject({ nextPageKey: undefined, status });
  });

  it('tops a content page thinned by the child’s rule up from later pages', async () => {
    const items = numbered(40, true);
    const feed = contentFeed(new Source(items), new ChildContentRule('preschool', [4]));
    await scrollThrough(feed);
    // Of 40 items, 13 are for older children and the blocked id 4 removes one more, so 26 remain
    // to be shown in their catalogue order.
    const fitting = items.filter((item, i) => i % 3 !== 2 && item.id !== 4);
    expect(feed.shown()).toEqual(fitting.map((item) => item.title));
    expect(feed.controller.value.status).toBe('done');
  });

  it.each<[string, keyof typeof feeds, number, number[], string[], boolean]>([
    // The content screen asks again for the page that failed and keeps what it shows.
    ['a later content page', 'content', 10, [0, 10, 10], titles(0, 14), true],
    ['the first content page', 'content', 0, [0, 0], titles(0, 10), true],
    // The card lists start over from their first items, so that none is shown twice.
    ['a later page of favorites', 'cards', 10, [0, 5, 10, 0], titles(0, 5), false],
  ])(
    'after %s failed, trying again brings a page in',
    async (_, kind, failing, offsets, shown, keeps) => {
      const source = new Source(numbered(15));
      source.failing.add(failing);
      const feed = feeds[kind](source);
      // Once the read has failed, the remaining scrolls must not repeat it: the offsets expected
      // below hold the failing one once before the new try.
      await scrollThrough(feed);
      const before = feed.controller.value.items;

      source.failing.clear();
      feed.tryAgain();
      // A single wait and no scrolling, so just the retried page comes in. For content that is 10
      // + 4 titles of 15, the odd fifth item being held back, which is why the status is 'idle'
      // and not 'done'.
      await settle();
      expect(source.offsets).toEqual(offsets);
      expect(feed.shown()).toEqual(shown);
      expect(feed.controller.value.status).toBe('idle');
      // Compares by identity: the entries shown before must be the same objects, not equal copies.
      // When the first page failed there were none, so the loop has nothing to compare.
      if (keeps) before.forEach((entry, i) => expect(feed.controller.value.items[i]).toBe(entry));
    },
  );
});

describe('PagingController', () => {
  function recorded() {
    const controller = new PagingController<string>();
    const asked: [number, number][] = [];
    const statuses: PagingStatus[] = [];
    controller.addPageRequestListener((key, shown) => asked.push([key, shown]));
    controller.subscribe(() => statuses.push(controller.value.status));
    return { controller, asked, statuses };
  }

  it('asks for one page at a time, from the last three entries only', () => {
    const { controller, asked, statuses } = recorded();
    controller.requestNextPage();
    // Ignored, because page 1 is still pending.
    controller.requestNextPage();
    expect(asked).toEqual([[1, 0]]);
    controller.appendPage(['a', 'b', 'c', 'd', 'e'], 2);
    // With five entries the threshold is 5 - 3 = 2: index 1 is too early, index 2 asks for page 2,
    // and index 4 finds that request still pending.
    controller.itemShown(1);
    expect(asked).toHaveLength(1);
    controller.itemShown(2);
    controller.itemShown(4);
    expect(asked).toEqual([
      [1, 0],
      [2, 5],
    ]);
    controller.appendLastPage(['f']);
    controller.requestNextPage();
    expect(asked).toHaveLength(2);
    // The first request adds no status, since an empty list is already 'loadingFirstPage' and the
    // controller does not notify for it.
    expect(statuses).toEqual(['idle', 'loadingMore', 'done']);
  });

  it('starts over from the first page on refresh', () => {
    const { controller, asked } = recorded();
    controller.requestNextPage();
    controller.appendPage(['a', 'b'], 2);
    controller.requestNextPage();
    // Page 2 is still pending here. Refresh has to forget that key and ask for page 1 directly,
    // with a shown count of 0 because the entries are dropped first.
    controller.refresh();
    expect(controller.value).toEqual({ items: [], nextPageKey: 1, status: 'loadingFirstPage' });
    expect(asked).toEqual([
      [1, 0],
      [2, 2],
      [1, 0],
    ]);
    controller.appendPage(['x'], undefined);
    expect(controller.value).toEqual({ items: ['x'], nextPageKey: undefined, status: 'done' });
  });

  it('tells no one after dispose', () => {
    const { controller, asked, statuses } = recorded();
    // Dispose clears both sets of listeners, so the calls below still change the controller's
    // value but reach nobody.
    controller.dispose();
    controller.requestNextPage();
    controller.appendPage(['a'], 2);
    expect([asked, statuses]).toEqual([[], []]);
  });
});
