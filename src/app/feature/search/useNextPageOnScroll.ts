import { useRef, useState } from 'react';

import { SearchParams } from '@/domain/model/SearchParams';

import { handleScrollNotification } from './handleScrollNotification';
import { ItemPositionsListener } from './ItemPositionsListener';
import { ItemScrollController } from './ItemScrollController';
import type { ScrollNotification } from './ScrollNotification';
import { SEARCH_PAGE_SIZE, type SearchBloc } from './SearchBloc';
import { SearchEvent } from './SearchEvent';

/**
 * The paging wiring of a result list: asks the state holder for the next page when a scroll
 * ends with the last loaded row on screen. The last-row-visible flag is read at the next redraw.
 */
export function useNextPageOnScroll(searchBloc: SearchBloc, loadedCount: number) {
  const [positionsListener] = useState(() => new ItemPositionsListener());
  const [scrollController] = useState(() => new ItemScrollController());
  const lastRowVisible = useRef(false);

  const onScrollNotification = (notification: ScrollNotification) => {
    const decision = handleScrollNotification(
      notification,
      positionsListener.itemPositions,
      loadedCount,
    );
    lastRowVisible.current = decision.lastRowVisible;
    if (decision.loadNextPage) {
      void searchBloc.add(
        new SearchEvent(
          new SearchParams({
            keyword: searchBloc.keyword ?? '',
            offset: 0,
            limit: SEARCH_PAGE_SIZE,
            isLearningArea: searchBloc.learningAreaMode,
          }),
        ),
      );
    }
  };

  return { positionsListener, scrollController, lastRowVisible, onScrollNotification };
}
