import type { PagingController } from '@/app/core/paging/PagingController';

import type { LoadedDataList } from './ContentBloc';
import { countOf, type ScreenItemWrapper } from './ScreenItemWrapper';

/** Appends a loaded page, with a next key while the screen has items not yet shown. */
export function applyLoadedPage(
  controller: PagingController<ScreenItemWrapper>,
  page: LoadedDataList,
): void {
  if (page.itemsTotal <= 0) {
    // The server reports no items: show the empty list rather than loading for ever.
    controller.appendPage([], undefined);
    return;
  }
  const shown = controller.shownCount;
  const added = countOf(page.rows);
  // A page with no rows had no items: it ends the list, so that a total the server overstates
  // cannot make the screen ask for the same offset for ever.
  const more = added > 0 && shown + added < page.itemsTotal;
  controller.appendPage(page.rows, more ? page.pageKey + 1 : undefined);
}
