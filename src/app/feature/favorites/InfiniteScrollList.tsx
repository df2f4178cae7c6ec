/*
 * Renders an endless card list from a paging controller that it creates and disposes itself.
 * Mounting registers the owner's `fetchPage` and asks for the first page; nearing the end asks for
 * the next. The owner answers by changing the controller it was handed, and the new snapshot
 * drives the cards, the spinner and the empty view.
 */
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
} from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppContext } from '@/app/core/navigation/AppContext';
import { useAppContext } from '@/app/core/navigation/useAppContext';
import { PagingController } from '@/app/core/paging/PagingController';
import { Card } from '@/app/feature/cards/Card';
import { LargeCardFrame } from '@/app/feature/cards/LargeCardFrame';
import { LIST_WINDOW_SCREENS } from '@/app/feature/cards/listWindow';
import { LoadingEllipse } from '@/app/feature/common/LoadingEllipse';
import type { ScreenItem } from '@/domain/model/ScreenItem';

import { CardFavoriteSlot } from './CardFavoriteSlot';

export type FetchPage = (
  controller: PagingController<ScreenItem>,
  context: AppContext,
  page: number,
) => void;

export interface InfiniteScrollListProps {
  /** Shown when the first page is empty and the last. */
  readonly emptyView: () => ReactNode;
  /** Asked for page `page` (1 first) when the list first shows and as it nears its end. */
  readonly fetchPage: FetchPage;
}

const gap = 11;

/** An endless vertical list of catalogue cards that asks its owner for one page at a time. */
export function InfiniteScrollList({
  emptyView,
  fetchPage,
}: InfiniteScrollListProps): ReactElement {
  const context = useAppContext();
  const insets = useSafeAreaInsets();
  // The page listener is registered once per controller, while `PagedCardList` passes a new
  // `fetchPage` on every render. Reading through this ref keeps the listener from calling an
  // outdated one.
  const latest = useRef({ fetchPage, context });
  // Has no dependency list, so it runs after each commit, ahead of the passive effect that makes
  // the first request.
  useLayoutEffect(() => {
    latest.current = { fetchPage, context };
  });

  const [controller] = useState(() => new PagingController<ScreenItem>());
  // React calls these without a receiver, and the snapshot must stay the same object until
  // something changes, or rendering would loop.
  const value = useSyncExternalStore(
    controller.subscribe,
    controller.getSnapshot,
    controller.getSnapshot,
  );

  useEffect(() => {
    const remove = controller.addPageRequestListener((page) =>
      latest.current.fetchPage(controller, latest.current.context, page),
    );
    // Comes after the listener is added, or the first request would reach nobody.
    controller.requestNextPage();
    return () => {
      remove();
      controller.dispose();
    };
  }, [controller]);

  // The index keeps keys unique when two pages bring the same item. With no items, any status but
  // 'noItems' shows the spinner. The 0.5 threshold asks for more half a visible length before the
  // end.
  return (
    <FlatList
      testID="infiniteScrollList"
      data={value.items}
      keyExtractor={(item, index) => `${index}-${item.id ?? item.uri}`}
      renderItem={({ item }) => (
        <View style={styles.item}>
          <LargeCardFrame listPadding={gap} above={FAVORITES_HEADER}>
            <Card
              item={item}
              isSmall={false}
              thumbnailFirst={false}
              favoriteSlot={<CardFavoriteSlot item={item} />}
            />
          </LargeCardFrame>
        </View>
      )}
      ItemSeparatorComponent={Separator}
      ListEmptyComponent={value.status === 'noItems' ? <>{emptyView()}</> : <Progress />}
      ListFooterComponent={value.status === 'loadingMore' ? <Progress /> : null}
      onEndReached={() => controller.requestNextPage()}
      onEndReachedThreshold={0.5}
      windowSize={LIST_WINDOW_SCREENS}
      alwaysBounceVertical
      contentContainerStyle={[styles.content, { paddingBottom: gap + insets.bottom }]}
    />
  );
}

function Separator(): ReactElement {
  return <View style={styles.separator} />;
}

function Progress(): ReactElement {
  return (
    <View style={styles.progress}>
      <LoadingEllipse color="#FFFFFF" />
    </View>
  );
}

/** The favorites screen's bar and tabs above the list. */
const FAVORITES_HEADER = 136;

const styles = StyleSheet.create({
  content: { paddingTop: gap, flexGrow: 1 },
  item: { marginHorizontal: gap },
  separator: { height: gap },
  progress: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
});
