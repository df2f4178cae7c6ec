import { PagingController } from '@/app/core/paging/PagingController';
import type { ScreenItem } from '@/domain/model/ScreenItem';

import type { LoadedItems } from './LoadedItems';

/**
 * Adds an answered page to the list: with a next page number while the list, with this page,
 * still holds fewer items than the total; otherwise as the last page.
 *
 * The retry after a failed page asks for the first items again without a page number. Its
 * answer starts the list afresh, so that items already shown are not shown twice. An empty page
 * ends the list, so that a total the server overstates cannot make the list ask for ever.
 */
export function appendLoadedItems(
  controller: PagingController<ScreenItem>,
  loaded: LoadedItems,
): void {
  const restart = loaded.page < PagingController.firstPageKey;
  const shown = restart ? 0 : controller.value.items.length;
  const page = restart ? PagingController.firstPageKey : loaded.page;
  const more = loaded.items.length > 0 && loaded.items.length + shown < loaded.total;
  if (restart) controller.replaceAll(loaded.items, more ? page + 1 : undefined);
  else if (more) controller.appendPage(loaded.items, page + 1);
  else controller.appendLastPage(loaded.items);
}
