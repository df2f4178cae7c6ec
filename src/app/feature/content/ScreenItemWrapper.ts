import type { ScreenItem } from '@/domain/model/ScreenItem';

/** One row of a content screen: one or two cards. */
export class ScreenItemWrapper {
  constructor(
    readonly items: readonly ScreenItem[],
    readonly count: number,
    readonly isPrimary: boolean,
  ) {}
}

/**
 * Rows for one page of items: a primary item alone, other items in pairs. The last item of a page
 * with no partner is held back (it is not counted, so the next page starts with it) unless it is
 * the page's only item.
 */
export function buildRows(items: readonly ScreenItem[]): ScreenItemWrapper[] {
  const rows: ScreenItemWrapper[] = [];
  let i = 0;
  while (i < items.length) {
    const item = items[i] as ScreenItem;
    const next = items[i + 1];
    if (item.primary === true) {
      rows.push(new ScreenItemWrapper([item], 1, true));
      i += 1;
    } else if (next !== undefined) {
      rows.push(new ScreenItemWrapper([item, next], 2, false));
      i += 2;
    } else {
      if (items.length === 1) rows.push(new ScreenItemWrapper([item], 1, false));
      i += 1;
    }
  }
  return rows;
}

export function countOf(rows: readonly ScreenItemWrapper[]): number {
  return rows.reduce((sum, row) => sum + row.count, 0);
}
