/*
 * Shows one screen of cards that loads further pages as the user scrolls. A paging controller
 * holds the rows and decides when to ask; its requests become bloc events, and the bloc's loaded
 * states are appended to the controller, whose new snapshot renders the list again. A
 * no-connection state opens a dialog instead, and trying again restarts from the first page.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBlocListener, useOwnedBloc } from '../../../core/hooks/useBloc';
import { useAppContext } from '../../../core/navigation/useAppContext';
import { showCustomDialog } from '../../../core/utils/showCustomDialog';
import type { ScreenItem } from '../../../../domain/model/ScreenItem';
import { CardFavoriteSlot } from '../../favorites/CardFavoriteSlot';
import { Card } from '../card/Card';
import { TopBar } from '../home/TopBar';
import { AwShucksPopup } from '../widgets/AwShucksPopup';
import { BackArrowWidget } from '../widgets/BackArrowWidget';
import { LoadingEllipse } from '../widgets/LoadingEllipse';
import { applyLoadedPage } from './applyLoadedPage';
import {
  CONTENT_PAGE_SIZE,
  type ContentBloc,
  GetContent,
  LoadedDataList,
  NoNetworkError,
} from './ContentBloc';
import { PagingController } from './PagingController';
import type { ScreenItemWrapper } from './ScreenItemWrapper';

export interface ContentPageProps {
  contentBloc: ContentBloc;
  uri: string;
  title: string;
}

/** One CMS screen, paged ten catalogue items at a time as the list nears its end. */
export function ContentPage({ contentBloc, uri, title }: ContentPageProps) {
  const bloc = useOwnedBloc(() => contentBloc);
  const { navigator } = useAppContext();
  const insets = useSafeAreaInsets();
  // The lazy initialiser creates the controller once and keeps it across renders, so rows and
  // position survive. Its callback keeps the bloc and uri of the first render.
  const [paging] = useState(
    () =>
      new PagingController((pageKey, offset) => {
        void bloc.add(new GetContent(offset, CONTENT_PAGE_SIZE, uri, pageKey));
      }),
  );
  // Both functions are arrow fields, so they work when passed without their object. The controller
  // replaces its snapshot on a change and otherwise returns the same one, which React needs to
  // avoid endless renders.
  const page = useSyncExternalStore(paging.subscribe, paging.getSnapshot, paging.getSnapshot);

  useEffect(() => {
    paging.start();
    return () => paging.dispose();
  }, [paging]);

  useBlocListener(bloc, (state) => {
    if (state instanceof LoadedDataList) {
      applyLoadedPage(paging, state);
    } else if (state instanceof NoNetworkError) {
      // After a failure the controller still remembers the requested key and stays in its loading
      // status, so scrolling cannot ask again. Refresh clears both, which makes it the way out; it
      // also drops the rows loaded so far.
      void showCustomDialog({
        barrierDismissible: false,
        builder: (close) => (
          <AwShucksPopup
            onTryAgain={() => {
              paging.refresh();
              close();
            }}
          />
        ),
      });
    }
  });

  // Only the first load replaces the list with a spinner. An empty screen also reaches the list,
  // with no rows, and later pages show their spinner in the footer.
  return (
    <View style={styles.page} testID="content-page">
      <TopBar
        leading={<BackArrowWidget onBack={() => navigator.pop()} />}
        title={
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
        }
      />
      {page.status === 'loadingFirstPage' ? (
        <View style={styles.centre}>
          <LoadingEllipse color="#FFFFFF" />
        </View>
      ) : (
        <FlatList
          data={page.rows}
          keyExtractor={(_, index) => String(index)}
          alwaysBounceVertical
          contentContainerStyle={[styles.list, { paddingBottom: 24 + insets.bottom }]}
          ItemSeparatorComponent={Gap}
          renderItem={({ item, index }) => {
            // Any of the last three rows triggers the next page: with five rows loaded, index 2 is
            // the first that does. Calls made while a page is loading are ignored.
            paging.rowShown(index);
            return <ContentRow row={item} />;
          }}
          ListFooterComponent={
            page.status === 'loadingMore' ? (
              <View style={styles.more}>
                <LoadingEllipse color="#FFFFFF" />
              </View>
            ) : null
          }
        />
      )}
    </View>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

/**
 * A primary row gets one large card across the full width; other rows get small cards side by
 * side.
 */
function ContentRow({ row }: { row: ScreenItemWrapper }) {
  const [first, second] = row.items;
  if (first === undefined) return null;
  const heart = (item: ScreenItem) => <CardFavoriteSlot item={item} />;
  if (row.isPrimary) {
    return <Card item={first} isSmall={false} thumbnailFirst favoriteSlot={heart(first)} />;
  }
  // The second half is laid out even without a card, so a single card keeps half the width instead
  // of stretching.
  return (
    <View style={styles.pair}>
      <View style={styles.half}>
        <Card item={first} isSmall thumbnailFirst favoriteSlot={heart(first)} />
      </View>
      <View style={styles.half}>
        {second && <Card item={second} isSmall thumbnailFirst favoriteSlot={heart(second)} />}
      </View>
    </View>
  );
}

/**
 * The gap of 11 between rows matches the gap between the two cards of a pair.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFDE00' },
  title: { fontFamily: 'VAGRoundedStd', fontWeight: 'bold', fontSize: 22, color: '#000000' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 12, flexGrow: 1 },
  gap: { height: 11 },
  pair: { flexDirection: 'row', gap: 11, alignItems: 'flex-start' },
  half: { flex: 1 },
  more: { paddingVertical: 16, alignItems: 'center' },
});
