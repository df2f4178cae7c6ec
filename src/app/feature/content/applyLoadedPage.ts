import type { LoadedDataList } from './ContentBloc';
import type { PagingController } from './PagingController';
import { countOf } from './ScreenItemWrapper';

/** Appends a loaded page, with a next key while the screen has items not yet shown. */
export function applyLoadedPage(controller: PagingController, page: LoadedDataList): void {
  if (page.itemsTotal <= 0) {
    // The server reports no items: show the empty list rather than loading for ever.
    controller.appendPage([], undefined);
    return;
  }
  const shown = controller.shownCount;
  const added = countOf(page.rows);
  controller.appendPage(page.rows, shown + added < page.itemsTotal ? page.pageKey + 1 : undefined);
}
