/*
 * Draws a content screen as a scrolling list and fetches further pages as the user moves down.
 * RowVisibility reports the furthest row seen to the paging controller, whose page requests become
 * GetContent events. The bloc's answers return through a listener: loaded rows are appended to the
 * controller, and a failure opens a popup that can retry. The controller's snapshot is what the
 * page draws, so the bloc's state is never rendered directly.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  View,
  type ListRenderItemInfo,
  type ViewToken,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBlocListener, useOwnedBloc } from '@/app/core/hooks/useBloc';
import { useAppContext } from '@/app/core/navigation/useAppContext';
import { PagingController } from '@/app/core/paging/PagingController';
import { Card } from '@/app/feature/cards/Card';
import { LargeCardFrame } from '@/app/feature/cards/LargeCardFrame';
import { LIST_WINDOW_SCREENS } from '@/app/feature/cards/listWindow';
import { showAwShucksPopup } from '@/app/feature/common/AwShucksPopup';
import { BackArrowWidget } from '@/app/feature/common/BackArrowWidget';
import { LoadingEllipse } from '@/app/feature/common/LoadingEllipse';
import { TopBar } from '@/app/feature/common/TopBar';
import { CardFavoriteSlot } from '@/app/feature/favorites/CardFavoriteSlot';
import { NothingForThisAge } from '@/app/feature/profiles/NothingForThisAge';
import type { ScreenItem } from '@/domain/model/ScreenItem';

import { applyLoadedPage } from './applyLoadedPage';
import {
  CONTENT_PAGE_SIZE,
  type ContentBloc,
  GetContent,
  LoadedDataList,
  NoNetworkError,
} from './ContentBloc';
import { countOf, type ScreenItemWrapper } from './ScreenItemWrapper';

/**
 * The uri goes into each page request, while the title is only drawn in the bar.
 */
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
  // The initializer runs once per mount, so controller and listener survive redraws. The listener
  // keeps the uri of the first render; another uri needs a new mount.
  const [paging] = useState(() => {
    const controller = new PagingController<ScreenItemWrapper>(countOf);
    controller.addPageRequestListener((pageKey, offset) => {
      void bloc.add(new GetContent(offset, CONTENT_PAGE_SIZE, uri, pageKey));
    });
    return controller;
  });
  // React compares snapshots by identity, so the controller has to return the same object until
  // something changes.
  const page = useSyncExternalStore(paging.subscribe, paging.getSnapshot, paging.getSnapshot);
  // The next page is asked for from the list's callbacks, never while a row is being drawn.
  const [visibility] = useState(() => new RowVisibility(paging));
  // A new page may leave the same rows in view, and then the list reports no change. Checking
  // again when the row count changes keeps short pages from stalling the paging.
  useEffect(() => visibility.recheck(), [visibility, page.items.length]);

  // Asks for the first page after mounting; until it comes there is no list whose callbacks could
  // ask.
  useEffect(() => {
    paging.requestNextPage();
    return () => paging.dispose();
  }, [paging]);

  useBlocListener(bloc, (state) => {
    if (state instanceof LoadedDataList) {
      applyLoadedPage(paging, state);
    } else if (state instanceof NoNetworkError) {
      // The popup receives the retry as a callback, so nothing is asked again until it is called.
      void showAwShucksPopup(() => paging.retry());
    }
  });

  return (
    <View style={styles.page} testID="content-page">
      <TopBar
        look="catalogue"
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
          data={page.items}
          keyExtractor={(_, index) => String(index)}
          alwaysBounceVertical
          contentContainerStyle={[styles.list, { paddingBottom: 24 + insets.bottom }]}
          ItemSeparatorComponent={Gap}
          renderItem={renderRow}
          windowSize={LIST_WINDOW_SCREENS}
          viewabilityConfig={viewabilityConfig}
          onViewableItemsChanged={visibility.onViewableItemsChanged}
          onEndReached={visibility.onEndReached}
          ListEmptyComponent={page.status === 'noItems' ? <NothingForThisAge /> : null}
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

/**
 * A row counts as seen once 1 percent of it is visible. The object lives outside the component
 * because FlatList does not accept a changed viewability config after mounting.
 */
const viewabilityConfig = { itemVisiblePercentThreshold: 1 };

/**
 * Kept at module level so that the list gets the same function on each redraw.
 */
function renderRow({ item }: ListRenderItemInfo<ScreenItemWrapper>) {
  return <ContentRow row={item} />;
}

/** Tells the paging controller which rows the user has scrolled to. */
class RowVisibility {
  /**
   * Highest row index seen so far, or -1 for none. Scrolling back up does not lower it.
   */
  private lastShown = -1;

  constructor(private readonly paging: PagingController<ScreenItemWrapper>) {}

  /**
   * FlatList does not allow this handler to change after mounting, so it is a fixed field of an
   * object held in state. Being an arrow function, it also keeps its "this" when passed on its
   * own.
   */
  readonly onViewableItemsChanged = ({ viewableItems }: { viewableItems: ViewToken[] }): void => {
    for (const token of viewableItems) {
      if (token.index !== null) this.lastShown = Math.max(this.lastShown, token.index);
    }
    this.recheck();
  };

  /**
   * Counts the last loaded row as seen even if no visibility report named it: with 5 rows,
   * lastShown becomes 4.
   */
  readonly onEndReached = (): void => {
    this.lastShown = Math.max(this.lastShown, this.paging.value.items.length - 1);
    this.recheck();
  };

  /** Rows still in view when a page has come in may call for the next one at once. */
  recheck(): void {
    // Starting over from the first page forgets how far the user had scrolled.
    if (this.paging.value.items.length === 0) this.lastShown = -1;
    // With no row seen yet there is nothing to report, so -1 never reaches the controller.
    if (this.lastShown >= 0) this.paging.itemShown(this.lastShown);
  }
}

function Gap() {
  return <View style={styles.gap} />;
}

function ContentRow({ row }: { row: ScreenItemWrapper }) {
  const [first, second] = row.items;
  // buildRows makes no row without items, so this only guards against a row made some other way.
  if (first === undefined) return null;
  const heart = (item: ScreenItem) => <CardFavoriteSlot item={item} />;
  // The flag belongs to the row, not the item: a primary item that became the second of a pair is
  // drawn small.
  if (row.isPrimary) {
    return (
      <LargeCardFrame listPadding={LIST_PADDING}>
        <Card item={first} isSmall={false} thumbnailFirst favoriteSlot={heart(first)} />
      </LargeCardFrame>
    );
  }
  // Both halves are drawn even without a second card, so a lone card keeps half the width instead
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
 * Used both as the list's padding and by LargeCardFrame, which must agree. It has to stand above
 * the styles, which read it as the module loads.
 */
const LIST_PADDING = 12;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFDE00' },
  title: { fontFamily: 'VAGRoundedStd', fontWeight: 'bold', fontSize: 22, color: '#000000' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: LIST_PADDING, flexGrow: 1 },
  gap: { height: 11 },
  pair: { flexDirection: 'row', gap: 11, alignItems: 'flex-start' },
  half: { flex: 1 },
  more: { paddingVertical: 16, alignItems: 'center' },
});
