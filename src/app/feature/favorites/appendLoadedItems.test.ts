/*
 * Checks how an answered page changes the list's items, next page number and status, and that a
 * second request is dropped while one is pending. Each case starts from a controller whose first
 * page has been requested and, if wanted, answered.
 */
import type { ScreenItem } from '@/domain/model/ScreenItem';

import { appendLoadedItems } from './appendLoadedItems';
import { ItemPagingController, type PagingStatus } from './ItemPagingController';
import { itemsNumbered } from './testing/favoritesFakes';

/**
 * With a count of 0 the request for page 1 stays unanswered, so the controller is still waiting.
 * Otherwise the total of 100 leaves page 2 to ask for.
 */
function controllerHolding(count: number) {
  const requests: number[] = [];
  const controller = new ItemPagingController<ScreenItem>();
  controller.addPageRequestListener((page) => requests.push(page));
  controller.requestNextPage();
  if (count > 0)
    appendLoadedItems(controller, { items: itemsNumbered(count), total: 100, page: 1 });
  return { controller, requests };
}

describe('appendLoadedItems', () => {
  it.each<
    [
      string,
      number,
      { count: number; total: number; page: number },
      number,
      number | undefined,
      PagingStatus,
    ]
  >([
    ['a first page of nothing', 0, { count: 0, total: 0, page: 1 }, 0, undefined, 'noItemsFound'],
    [
      'an empty page under an overstated total',
      5,
      { count: 0, total: 100, page: 2 },
      5,
      undefined,
      'completed',
    ],
    [
      'a retry answer after pages were shown',
      10,
      { count: 5, total: 12, page: 0 },
      5,
      2,
      'ongoing',
    ],
  ])('adds %s', (_, held, page, items, nextPageKey, status) => {
    const { controller } = controllerHolding(held);
    // Only the page 2 case needs a request in flight; the retry answer carries page 0 and replaces
    // the list, so 10 held items become 5.
    if (held > 0 && page.page > 1) controller.requestNextPage();
    appendLoadedItems(controller, {
      items: itemsNumbered(page.count, 50),
      total: page.total,
      page: page.page,
    });
    expect(controller.value.items).toHaveLength(items);
    expect([controller.value.nextPageKey, controller.value.status]).toEqual([nextPageKey, status]);
  });

  it('asks for one page at a time', () => {
    const { controller, requests } = controllerHolding(0);
    // Page 1 is still pending, so this adds nothing to `requests`.
    controller.requestNextPage();
    expect(requests).toEqual([1]);
    appendLoadedItems(controller, { items: itemsNumbered(5), total: 12, page: 1 });
    // 5 of 12 items are in, so page 2 is due; the repeated call is dropped.
    controller.requestNextPage();
    controller.requestNextPage();
    expect(requests).toEqual([1, 2]);
  });
});
