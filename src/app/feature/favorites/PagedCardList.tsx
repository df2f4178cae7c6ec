import { useRef, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBlocListener } from '@/app/core/hooks/useBloc';
import type { PagingController } from '@/app/core/paging/PagingController';
import { showAwShucksPopup } from '@/app/feature/common/AwShucksPopup';
import type { Bloc } from '@/common/bloc/Bloc';
import { FavoritesParams } from '@/domain/model/FavoritesParams';
import type { ScreenItem } from '@/domain/model/ScreenItem';

import { appendLoadedItems } from './appendLoadedItems';
import { favoritesColors } from './favoritesColors';
import { InfiniteScrollList, type FetchPage } from './InfiniteScrollList';
import type { LoadedItems } from './LoadedItems';

/** What a state holder's state means to the list. */
export type PageOutcome = LoadedItems | 'error' | 'guest' | undefined;

export interface PagedCardListProps<E, S> {
  /** The list's own state holder; its owner closes it. */
  readonly bloc: Bloc<E, S>;
  readonly pageSize: number;
  /** The event that asks the state holder for one page. */
  readonly pageEvent: (params: FavoritesParams) => E;
  readonly readState: (state: S) => PageOutcome;
  readonly emptyView: () => ReactNode;
  /** Shown in place of the list when nobody is signed in. */
  readonly guestView: () => ReactNode;
}

/**
 * An endless card list on the red background, fed page by page by a state holder. A failed page
 * shows the "Uh oh!" popup, whose retry asks for the first page again.
 */
export function PagedCardList<E, S>({
  bloc,
  pageSize,
  pageEvent,
  readState,
  emptyView,
  guestView,
}: PagedCardListProps<E, S>): ReactElement {
  const [guest, setGuest] = useState(false);
  const remembered = useRef<PagingController<ScreenItem> | undefined>(undefined);

  const fetchPage: FetchPage = (controller, _context, page) => {
    remembered.current = controller;
    console.log(`Fetch Page ${page}`);
    void bloc.add(
      pageEvent(new FavoritesParams({ offset: (page - 1) * pageSize, limit: pageSize, page })),
    );
  };

  useBlocListener(bloc, (state) => {
    console.log(`Current State ${String(state)}`);
    const outcome = readState(state);
    if (outcome === 'guest') {
      setGuest(true);
    } else if (outcome === 'error') {
      void showAwShucksPopup(
        () => void bloc.add(pageEvent(new FavoritesParams({ offset: 0, limit: pageSize }))),
      );
    } else if (outcome !== undefined && remembered.current !== undefined) {
      appendLoadedItems(remembered.current, outcome);
    }
  });

  return (
    <View style={styles.list}>
      {guest ? guestView() : <InfiniteScrollList emptyView={emptyView} fetchPage={fetchPage} />}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: favoritesColors.listRed },
});
