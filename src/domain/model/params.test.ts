/*
 * Checks which parameter records compare by value and which only by identity. Each table row gives
 * two objects and the expected answer, and one test body calls `equals` on the first with the
 * second. A separate test confirms that the remaining records offer no `equals` at all.
 */
import { GetTermsParams } from '@/common/usecases/GetTermsParams';

import { CaptionParams } from './CaptionParams';
import { FavoritesParams } from './FavoritesParams';
import { Params } from './Params';
import { ScreenParams } from './ScreenParams';
import { SearchParams } from './SearchParams';

/**
 * Lets records of different classes share one table column, since `equals` is all the test calls
 * on them.
 */
interface Equatable {
  equals(other: unknown): boolean;
}

const search = { keyword: 'abc', offset: 0, limit: 10 };

describe('parameter records', () => {
  // Favorites with the same offset and limit stay equal on pages 1 and 2, because `page` takes no
  // part in the comparison.
  it.each<[string, Equatable, unknown, boolean]>([
    [
      'search params with the same fields',
      new SearchParams(search),
      new SearchParams(search),
      true,
    ],
    [
      'search params differing in offset',
      new SearchParams(search),
      new SearchParams({ ...search, offset: 10 }),
      false,
    ],
    [
      'search params differing in isLearningArea',
      new SearchParams(search),
      new SearchParams({ ...search, isLearningArea: true }),
      false,
    ],
    [
      'favorites params differing only in page',
      new FavoritesParams({ offset: 0, limit: 5, page: 1 }),
      new FavoritesParams({ offset: 0, limit: 5, page: 2 }),
      true,
    ],
    [
      'favorites params differing in limit',
      new FavoritesParams({ offset: 0, limit: 5 }),
      new FavoritesParams({ offset: 0, limit: 10 }),
      false,
    ],
    [
      'favorites params differing in id',
      new FavoritesParams({ id: 1 }),
      new FavoritesParams({ id: 2 }),
      false,
    ],
    [
      'caption params with the same url',
      new CaptionParams('a.vtt'),
      new CaptionParams('a.vtt'),
      true,
    ],
    [
      'caption params with other urls',
      new CaptionParams('a.vtt'),
      new CaptionParams('b.vtt'),
      false,
    ],
    ['two terms params', new GetTermsParams(), new GetTermsParams(), true],
    [
      'search params and a look-alike object',
      new SearchParams(search),
      { ...search, equals: () => true },
      false,
    ],
  ])('%s: equal is %s', (_, a, b, equal) => {
    // Only the left side is asked, so the look-alike's own `equals`, which returns true for
    // anything, has no say in the result.
    expect(a.equals(b)).toBe(equal);
  });

  it('leaves screen and id params compared by identity', () => {
    expect(new ScreenParams({ depth: 1, offset: 0 })).not.toHaveProperty('equals');
    expect(new Params(1)).not.toHaveProperty('equals');
  });
});
