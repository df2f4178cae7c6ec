import type { ReactElement } from 'react';
import { type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { appColors } from '@/app/core/theme/appColors';
import { CardListWidget } from '@/app/feature/cards/CardListWidget';
import { LoadingEllipse } from '@/app/feature/common/LoadingEllipse';
import { NothingForThisAge } from '@/app/feature/profiles/NothingForThisAge';

import type { SearchBloc } from './SearchBloc';
import { type SearchState, SearchResultLoaded } from './SearchState';
import { useNextPageOnScroll } from './useNextPageOnScroll';

export interface ListPageProps {
  readonly searchBloc: SearchBloc;
  readonly state: SearchState;
  /** The picture the search was made with, shown beside the heading. */
  readonly headingPicture?: ImageSourcePropType;
  /** On a short screen, the height above the first card (see `CardListWidget`). */
  readonly cardsAbove?: number;
}

/** Rows of the search list: the heading, the cards, and a loading row while more can come. */
export function calculateListItemCount(loadedCount: number, reachedEnd: boolean): number {
  return reachedEnd ? loadedCount + 1 : loadedCount + 2;
}

/** The heading of the search list, e.g. 24 results for "abc" (1 result for one). */
export function searchHeading(itemsTotal: number, keyword: string): string {
  if (keyword.trim() === '') return 'Type a word to search for.';
  return `${itemsTotal} ${itemsTotal === 1 ? 'result' : 'results'} for "${keyword}"`;
}

/** The result list of the search screen, on yellow. */
export function ListPage({
  searchBloc,
  state,
  headingPicture,
  cardsAbove,
}: ListPageProps): ReactElement {
  const loadedCount = state instanceof SearchResultLoaded ? state.result.items.length : 0;
  const paging = useNextPageOnScroll(searchBloc, loadedCount);

  return (
    <View style={styles.page} testID="searchList">
      {state instanceof SearchResultLoaded && state.result.items.length === 0 ? (
        <NothingForThisAge />
      ) : null}
      {state instanceof SearchResultLoaded ? (
        <CardListWidget
          scrollController={paging.scrollController}
          positionsListener={paging.positionsListener}
          onScrollNotification={paging.onScrollNotification}
          heading={searchHeading(state.result.itemsTotal ?? 0, searchBloc.keyword ?? '')}
          headingPicture={headingPicture}
          cardsAbove={cardsAbove}
          initialIndex={searchBloc.offset}
          loadedCount={loadedCount}
          items={state.result.items}
          itemCount={calculateListItemCount(loadedCount, searchBloc.reachedEnd)}
        />
      ) : (
        <View style={styles.centre}>
          <LoadingEllipse color="#FFFFFF" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.yellow },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
