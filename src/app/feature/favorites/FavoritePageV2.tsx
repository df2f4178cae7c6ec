import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { setInert } from '@/app/core/dialogs/dialogFocus';
import { useOwnedBloc } from '@/app/core/hooks/useBloc';
import { useValueNotifier } from '@/app/core/hooks/useValueNotifier';
import { useAppContext } from '@/app/core/navigation/useAppContext';
import { BackArrowWidget } from '@/app/feature/common/BackArrowWidget';

import { FavoriteAppBar } from './FavoriteAppBar';
import { FavoriteList } from './FavoriteList';
import type { FavoritesBloc } from './FavoritesBloc';
import { favoritesColors } from './favoritesColors';
import { PageController } from './PageController';
import type { WatchedBloc } from './WatchedBloc';
import { WatchedList } from './WatchedList';

export interface FavoritePageV2Props {
  /** The favorites page's state holder, handed over to be owned here. */
  readonly favoritesBloc: FavoritesBloc;
  /** The watch-history page's state holder, handed over to be owned here. */
  readonly watchedBloc: WatchedBloc;
  /** The tab shown; the screen keeps its own, starting on the favorites, unless a test gives one. */
  readonly pageController?: PageController;
}

/**
 * Number of items requested at a time by both lists.
 */
const pageSize = 5;

/**
 * The favorites screen: the user's favorites and watch history on two pages that only the tabs
 * switch. A page is built when it is first shown and keeps what it loaded while the screen lives.
 */
export function FavoritePageV2(props: FavoritePageV2Props): ReactElement {
  const [pageController] = useState(() => props.pageController ?? new PageController(0));
  const favoritesBloc = useOwnedBloc(() => props.favoritesBloc);
  const watchedBloc = useOwnedBloc(() => props.watchedBloc);
  const { navigator } = useAppContext();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const [pageWidth, setPageWidth] = useState(window.width);
  const page = useValueNotifier(pageController);
  const [shown, setShown] = useState<readonly number[]>([page]);
  if (!shown.includes(page)) setShown([...shown, page]);

  const pages = [
    <FavoriteList key="favorites" pageSize={pageSize} bloc={favoritesBloc} />,
    <WatchedList key="watched" pageSize={pageSize} bloc={watchedBloc} />,
  ];

  return (
    // Filling the route's area rather than growing with the lists keeps the scrolling inside
    // the lists, also where the navigator lets a page grow past the window (the web).
    <View style={[StyleSheet.absoluteFill, styles.screen]} testID="favoritePage">
      <View style={[styles.titleBar, { paddingTop: insets.top, height: 46 + insets.top }]}>
        <Text style={styles.title} accessibilityRole="header">
          Favorites
        </Text>
        <View style={styles.back}>
          <BackArrowWidget onBack={() => navigator.pop()} />
        </View>
      </View>
      <View style={styles.tabBar}>
        <FavoriteAppBar pageController={pageController} />
      </View>
      <View
        style={styles.viewport}
        onLayout={(event) => setPageWidth(event.nativeEvent.layout.width)}
      >
        <View
          style={[
            styles.strip,
            { width: pageWidth * pages.length, transform: [{ translateX: -page * pageWidth }] },
          ]}
        >
          {pages.map((content, index) => {
            const current = index === page;
            return (
              <TabPage key={index} current={current} width={pageWidth} index={index}>
                {shown.includes(index) ? content : null}
              </TabPage>
            );
          })}
        </View>
      </View>
    </View>
  );
}

/** One page of the strip; the page off screen is out of reach of touch, keyboard and readers. */
function TabPage({
  current,
  width,
  index,
  children,
}: {
  current: boolean;
  width: number;
  index: number;
  children: ReactNode;
}): ReactElement {
  const view = useRef<View>(null);
  useEffect(() => setInert(view.current, !current), [current]);
  return (
    <View
      ref={view}
      style={[styles.page, { width }]}
      pointerEvents={current ? 'auto' : 'none'}
      aria-hidden={!current || undefined}
      accessibilityElementsHidden={!current}
      importantForAccessibility={current ? 'auto' : 'no-hide-descendants'}
      testID={`favoritesPage-${index}`}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: favoritesColors.listRed },
  titleBar: { backgroundColor: favoritesColors.white, justifyContent: 'center' },
  title: {
    textAlign: 'center',
    fontFamily: 'VAGRoundedStd',
    fontWeight: 'bold',
    fontSize: 20,
    color: favoritesColors.title,
  },
  back: { position: 'absolute', left: 0, bottom: -1, height: 48, justifyContent: 'center' },
  tabBar: {
    height: 90,
    backgroundColor: favoritesColors.barRed,
    justifyContent: 'center',
    zIndex: 1,
  },
  viewport: { flex: 1, overflow: 'hidden' },
  strip: { flex: 1, flexDirection: 'row' },
  page: { alignSelf: 'stretch' },
});
