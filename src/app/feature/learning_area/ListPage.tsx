/*
 * Turns the current search state into the body of a learning area's screen: cards, an empty
 * notice, loading dots or nothing. The loaded count feeds the paging hook, which supplies the
 * list's scroll callbacks, while the bloc supplies the offset and whether the end is reached. Both
 * decide whether the list gets an extra row for loading.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View, type ColorValue } from 'react-native';

import { CardListWidget } from '@/app/feature/cards/CardListWidget';
import { LoadingEllipse } from '@/app/feature/common/LoadingEllipse';
import { NothingForThisAge } from '@/app/feature/profiles/NothingForThisAge';
import type { SearchBloc } from '@/app/feature/search/SearchBloc';
import {
  SearchInitial,
  SearchResultLoaded,
  SearchResultLoading,
  type SearchState,
} from '@/app/feature/search/SearchState';
import { useNextPageOnScroll } from '@/app/feature/search/useNextPageOnScroll';

export interface ListPageProps {
  readonly searchBloc: SearchBloc;
  readonly state: SearchState;
  readonly backgroundColor: ColorValue;
}

/**
 * Rows of a learning area's list: the cards, and a loading row unless the last card ended on the
 * screen at the last scroll or no further page will come.
 */
export function calculateListItemCount(
  loadedCount: number,
  lastRowVisible: boolean,
  reachedEnd: boolean,
): number {
  // With 10 cards loaded, the result is 11 while more may come and the last row is not visible,
  // and 10 once either flag is true.
  return lastRowVisible || reachedEnd ? loadedCount : loadedCount + 1;
}

/** The activities of one learning area. */
export function ListPage({ searchBloc, state, backgroundColor }: ListPageProps): ReactElement {
  const loadedCount = state instanceof SearchResultLoaded ? state.result.items.length : 0;
  // Called before the branches because hooks must run in the same order at each render; in states
  // without a result it gets a count of 0.
  const paging = useNextPageOnScroll(searchBloc, loadedCount);

  let body: ReactElement | null = null;
  // Tested before the general loaded case, which an empty result would match as well.
  if (state instanceof SearchResultLoaded && state.result.items.length === 0) {
    body = <NothingForThisAge />;
  } else if (state instanceof SearchResultLoaded) {
    body = (
      <CardListWidget
        scrollController={paging.scrollController}
        positionsListener={paging.positionsListener}
        onScrollNotification={paging.onScrollNotification}
        initialIndex={searchBloc.offset}
        loadedCount={loadedCount}
        items={state.result.items}
        itemCount={calculateListItemCount(
          loadedCount,
          paging.lastRowVisible.current,
          searchBloc.reachedEnd,
        )}
      />
    );
  } else if (state instanceof SearchResultLoading || state instanceof SearchInitial) {
    // A state that matches no branch, such as a failed search, leaves the body null and shows the
    // plain background.
    body = (
      <View style={styles.centre}>
        <LoadingEllipse color="#FFFFFF" />
      </View>
    );
  }

  return (
    <View style={[styles.page, { backgroundColor }]} testID="learningAreaList">
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
