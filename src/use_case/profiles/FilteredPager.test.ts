/*
 * Checks how FilteredPager builds pages of fitting items out of raw ones. `source` serves slices
 * of a numbered catalogue, records each offset and limit asked for, and can fail at one offset. A
 * pager keeps what it has read between calls, so repeated calls on one pager show what is reused
 * and what is fetched again.
 */
import { Error as Failure, isSuccess, Success, type Result } from '@/common/results/Result';
import { ScreenItem } from '@/domain/model/ScreenItem';

import { ChildContentRule } from './ChildContentRule';
import { FilteredPager, READ_AHEAD, type RawPage } from './FilteredPager';

/** Items 1..n; every third one is for ages 8–10 only, the others have no range. */
function catalogue(n: number): ScreenItem[] {
  return Array.from(
    { length: n },
    (_, i) =>
      new ScreenItem({
        id: i + 1,
        uri: `/v/${i + 1}`,
        title: `V${i + 1}`,
        type: 'video',
        primary: false,
        ageRange: (i + 1) % 3 === 0 ? { min: 8, max: 10 } : undefined,
      }),
  );
}

function source(items: ScreenItem[], failAt?: number) {
  const asked: [number, number][] = [];
  const fetch = (offset: number, limit: number): Promise<Result<RawPage<string>>> => {
    asked.push([offset, limit]);
    // Without `failAt` this compares a number with undefined, so no request fails.
    if (offset === failAt) return Promise.resolve(new Failure(new Error('offline')));
    const page = items.slice(offset, offset + limit);
    // The total counts raw items, before any rule is applied; the pager has to work out the
    // filtered one.
    return Promise.resolve(new Success({ page: 'p', items: page, itemsTotal: items.length }));
  };
  return { asked, fetch };
}

/**
 * A word for failure keeps it apart from a page that is merely empty.
 */
const ids = (result: Result<{ items: readonly ScreenItem[] }>) =>
  isSuccess(result) ? result.data.items.map((item) => item.id) : 'failed';

describe('FilteredPager', () => {
  const preschool = new ChildContentRule('preschool', []);

  it('gives pages in the filtered list’s offsets, with an exact total once read through', async () => {
    const items = catalogue(30);
    const { fetch, asked } = source(items);
    const pager = new FilteredPager<string>();
    const first = await pager.page('/screen', preschool, 0, 10, fetch);
    expect(ids(first)).toEqual([1, 2, 4, 5, 7, 8, 10, 11, 13, 14]);
    // Of 30 items the ten multiples of 3 are left out for a preschooler.
    expect(isSuccess(first) && first.data.itemsTotal).toBe(20);
    // Offset 10 counts fitting items: it lands on item 16, not on raw item 11.
    const second = await pager.page('/screen', preschool, 10, 10, fetch);
    expect(ids(second)).toEqual([16, 17, 19, 20, 22, 23, 25, 26, 28, 29]);
    // One raw request read the whole list.
    expect(asked).toEqual([[0, READ_AHEAD]]);
  });

  it('tops a thinned page up from the next raw pages and counts unread items until the end', async () => {
    const items = catalogue(3 * READ_AHEAD);
    const { fetch, asked } = source(items);
    const pager = new FilteredPager<string>();
    const first = await pager.page('/screen', preschool, 0, 40, fetch);
    expect(isSuccess(first) && first.data.items).toHaveLength(40);
    // 34 of the first 50 fit, so a second raw page was read; 50 raw items are still unread.
    expect(asked).toEqual([
      [0, READ_AHEAD],
      [READ_AHEAD, READ_AHEAD],
    ]);
    // The 100 raw items read hold 33 multiples of 3, so 67 fit; the 50 unread ones are all counted
    // as fitting for now, which gives 117.
    expect(isSuccess(first) && first.data.itemsTotal).toBe(67 + READ_AHEAD);
  });

  it('starts over for another list or another rule, and hides blocked titles', async () => {
    const { fetch } = source(catalogue(6));
    const pager = new FilteredPager<string>();
    expect(ids(await pager.page('/a', preschool, 0, 10, fetch))).toEqual([1, 2, 4, 5]);
    const older = new ChildContentRule('older', [2]);
    // The path is unchanged, so the new rule alone causes the fresh start: 3 and 6 come in because
    // ages 8–10 fit 'older', and 2 goes because it is blocked.
    expect(ids(await pager.page('/a', older, 0, 10, fetch))).toEqual([1, 3, 4, 5, 6]);
  });

  it('hands a failed raw page on as a failure, and the retry asks for it again', async () => {
    const items = catalogue(120);
    const failing = source(items, READ_AHEAD);
    const pager = new FilteredPager<string>();
    await pager.page('/screen', preschool, 0, 10, failing.fetch);
    // Offset 10 plus 30 needs 40 fitting items, but the first raw page holds only 34, so the
    // failing second one must be asked for.
    expect(ids(await pager.page('/screen', preschool, 10, 30, failing.fetch))).toBe('failed');
    const working = source(items);
    const retried = await pager.page('/screen', preschool, 10, 30, working.fetch);
    expect(isSuccess(retried) && retried.data.items).toHaveLength(30);
    // Only the second raw page is requested, so the first one outlived the failure.
    expect(working.asked).toEqual([[READ_AHEAD, READ_AHEAD]]);
  });
});
