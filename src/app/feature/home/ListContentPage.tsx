import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ListRenderItemInfo,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenItem } from '@/domain/model/ScreenItem';

import { useBlocListener, useBlocState, useOwnedBloc } from '../../core/hooks/useBloc';
import { useValueNotifier } from '../../core/hooks/useValueNotifier';
import { Card } from '../cards/Card';
import { OfflineCard } from '../cards/OfflineCard';
import { itemIdentity, rowKeys } from '../cards/rowKeys';
import { LoadingEllipse } from '../common/LoadingEllipse';
import { LoggedInWidgetWrapper } from '../common/LoggedInWidgetWrapper';
import { NoNetworkWidget } from '../common/NoNetworkWidget';
import { TopBar } from '../common/TopBar';
import { DownloadedVideoCard } from '../downloads/DownloadedVideoCard';
import { CardFavoriteSlot } from '../favorites/CardFavoriteSlot';

import { DrawerController } from './DrawerController';
import { prefetchFirstCardImages } from './firstCardImages';
import type { HomeScreenCards, OfflineVideo } from './HomeScreenCards';
import {
  GetListContent,
  type HomeScreenContentBloc,
  ListContentError,
  Loaded,
  Loading,
  NetworkContentState,
} from './HomeScreenContentBloc';
import { largeCardWidth } from './largeCardWidth';
import { useDrawerFocus } from './useDrawerFocus';

const hamburger = require('@assets/icons/hamburger.png') as number;
const logo = require('@assets/icons/quibbet-gv-logo.png') as number;

export interface ListContentPageProps {
  homeScreenContentBloc: HomeScreenContentBloc;
  /** The side menu, drawn over the list; it is handed the operation that closes it. */
  renderMenu?: (toggleDrawer: () => void) => React.ReactNode;
  /** Asked again when the banner's "Try Again" reloads the catalogue. */
  onReload?: () => void;
}

/** The home screen: the catalogue, or the shipped offline games when the CMS is out of reach. */
export function ListContentPage({
  homeScreenContentBloc,
  renderMenu,
  onReload,
}: ListContentPageProps) {
  const bloc = useOwnedBloc(() => homeScreenContentBloc);
  const state = useBlocState(bloc);
  const [offline, setOffline] = useState(false);
  const { width, height } = useWindowDimensions();
  // The hidden side menu (and so its icons) comes after the first cards' images, or at a tap.
  const [menuMounted, setMenuMounted] = useState(false);

  const [drawer] = useState(() => new DrawerController());
  useEffect(() => () => drawer.dispose(), [drawer]);

  useEffect(() => {
    void bloc.add(new GetListContent());
  }, [bloc]);

  useBlocListener(bloc, (next) => {
    if (next instanceof ListContentError) setMenuMounted(true);
    if (!(next instanceof Loaded)) return;
    // Told before the list draws: the images are on their way before any card is built.
    void prefetchFirstCardImages(next.cards, width > height).then(() => setMenuMounted(true));
    const isOffline = next.networkState === NetworkContentState.OFFLINE;
    setOffline(isOffline);
    if (isOffline && drawer.isOpenOrOpening) drawer.close();
  });

  const latestOnReload = useRef(onReload);
  useLayoutEffect(() => {
    latestOnReload.current = onReload;
  });
  const reload = useCallback(() => {
    void bloc.add(new GetListContent());
    latestOnReload.current?.();
  }, [bloc]);

  // Built once per answer and per reload action, so that a redraw of the page redraws no row.
  const cards = state instanceof Loaded ? state.cards : undefined;
  const keys = useMemo(() => rowKeys((cards ?? []).map(homeRowIdentity)), [cards]);
  const keyOf = useCallback(
    (_row: HomeScreenCards, index: number) => keys[index] ?? String(index),
    [keys],
  );
  const renderRow = useCallback(
    ({ item }: ListRenderItemInfo<HomeScreenCards>) => <HomeRow row={item} onTryAgain={reload} />,
    [reload],
  );

  const translateX = drawer.progress.interpolate({ inputRange: [0, 1], outputRange: [-width, 0] });
  const menuShown = useValueNotifier(drawer.shown);
  const menuLayer = useDrawerFocus(menuShown, drawer.close);

  return (
    <View style={styles.page}>
      <TopBar
        look="catalogue"
        leading={
          offline ? undefined : (
            <Pressable
              testID="hamburgerIcon"
              onPress={() => {
                setMenuMounted(true);
                drawer.toggle();
              }}
              accessibilityRole="button"
              accessibilityLabel="Main Menu"
              accessibilityHint="Open Menu Drawer"
              aria-expanded={menuShown}
              hitSlop={8}
            >
              <Image source={hamburger} style={styles.hamburger} />
            </Pressable>
          )
        }
        title={
          offline ? (
            <Text style={styles.offlineTitle}>
              {offlineWithDownloads(cards) ? 'Offline Videos & Games' : 'Offline Games'}
            </Text>
          ) : (
            <Image source={logo} style={styles.logo} resizeMode="contain" />
          )
        }
      />
      <View style={styles.body}>
        {state instanceof Loading && (
          <View style={styles.centre}>
            <LoadingEllipse color="#FFFFFF" />
          </View>
        )}
        {state instanceof ListContentError && (
          <View style={styles.centre}>
            <Text style={styles.message}>{state.message}</Text>
          </View>
        )}
        {state instanceof Loaded && (
          <FlatList
            // Behind the open side menu on Android, which has no modal view for screen readers.
            importantForAccessibility={menuShown ? 'no-hide-descendants' : 'auto'}
            data={state.cards}
            keyExtractor={keyOf}
            contentContainerStyle={styles.list}
            renderItem={renderRow}
          />
        )}
        {renderMenu !== undefined && menuMounted && (
          <Animated.View
            ref={menuLayer}
            pointerEvents="box-none"
            // The closed menu stays built (its state and loaded menu survive) but out of sight,
            // out of the keyboard's reach and out of the accessibility tree.
            style={[
              StyleSheet.absoluteFill,
              styles.menuLayer,
              { transform: [{ translateX }] },
              !menuShown && styles.hidden,
            ]}
            accessibilityElementsHidden={!menuShown}
            importantForAccessibility={menuShown ? 'auto' : 'no-hide-descendants'}
            // Open, it is a modal panel: the focus lands on it and stays in it.
            accessibilityViewIsModal={menuShown}
            role={menuShown ? 'dialog' : undefined}
            aria-modal={menuShown || undefined}
            aria-label={menuShown ? 'Main Menu' : undefined}
            tabIndex={menuShown ? -1 : undefined}
            testID="sideMenuLayer"
          >
            {renderMenu(drawer.toggle)}
          </Animated.View>
        )}
      </View>
    </View>
  );
}

/** Whether the offline home lists downloaded videos beside its games. */
function offlineWithDownloads(rows: readonly HomeScreenCards[] | undefined): boolean {
  return rows?.some((row) => row.kind === 'offline' && row.hasDownloads) ?? false;
}

function homeRowIdentity(row: HomeScreenCards): string {
  switch (row.kind) {
    case 'offline':
      return 'offline';
    case 'large':
      return itemIdentity(row.item);
    case 'split':
      return `split:${[...row.leftItems, ...row.rightItems].map(itemIdentity).join(',')}`;
  }
}

function HomeRow({ row, onTryAgain }: { row: HomeScreenCards; onTryAgain: () => void }) {
  switch (row.kind) {
    case 'offline':
      return <NoNetworkWidget onTryAgain={onTryAgain} hasDownloads={row.hasDownloads} />;
    case 'large':
      return <LargeHomeCard item={row.item} />;
    case 'split':
      return (
        <View style={styles.columns}>
          {[row.leftItems, row.rightItems].map((column, index) => {
            const keys = rowKeys(column.map(itemIdentity));
            return (
              <View key={index} style={styles.column}>
                {column.map((item, position) => (
                  <HomeCard
                    key={keys[position]}
                    item={item}
                    isSmall
                    offline={row.isOffline}
                    download={item.id === undefined ? undefined : row.downloaded.get(item.id)}
                  />
                ))}
              </View>
            );
          })}
        </View>
      );
  }
}

/** A primary card, narrowed and centred where its full width would not fit on the screen. */
function LargeHomeCard({ item }: { item: ScreenItem }) {
  const screen = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The list's width: the screen less the list's padding and the card's margin on each side.
  const width = largeCardWidth(screen.width - 24, screen, insets.top);
  return (
    <View style={[styles.large, { width: width + 12 }]}>
      <HomeCard item={item} isSmall={false} offline={false} />
    </View>
  );
}

/** One card of the home list with its margin; the favorites link only for a signed-in user. */
function HomeCard({
  item,
  isSmall,
  offline,
  download,
}: {
  item: ScreenItem;
  isSmall: boolean;
  offline: boolean;
  download?: OfflineVideo;
}) {
  if (offline && download) {
    return (
      <View style={styles.cell}>
        <DownloadedVideoCard video={download} />
      </View>
    );
  }
  if (offline) {
    return (
      <View style={styles.cell}>
        <OfflineCard item={item} />
      </View>
    );
  }
  const card = () => (
    <View style={styles.cell}>
      <Card
        item={item}
        isSmall={isSmall}
        thumbnailFirst={false}
        favoriteSlot={<CardFavoriteSlot item={item} />}
      />
    </View>
  );
  if (item.uri !== '/favorites') return card();
  return <LoggedInWidgetWrapper builder={card} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFDE00' },
  body: { flex: 1, overflow: 'hidden' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { fontFamily: 'SourceSansPro', fontSize: 18, color: '#000000', textAlign: 'center' },
  list: { padding: 6, paddingBottom: 24 },
  columns: { flexDirection: 'row', alignItems: 'flex-start' },
  large: { alignSelf: 'center' },
  column: { flex: 1 },
  cell: { margin: 6 },
  hamburger: { width: 32, height: 32 },
  logo: { width: 150, height: 40 },
  hidden: { display: 'none' },
  // The focus lands on the panel so that it is read out; it is not a control to outline.
  menuLayer: { outlineWidth: 0 },
  offlineTitle: { fontFamily: 'VAGRoundedStd', fontWeight: 'bold', fontSize: 22, color: '#000000' },
});
