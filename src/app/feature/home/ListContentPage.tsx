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

import { firstCards } from '@/app/core/boot/firstCards';
import {
  useBlocListener,
  useBlocState,
  useOptionalBlocState,
  useOwnedBloc,
} from '@/app/core/hooks/useBloc';
import { useValueNotifier } from '@/app/core/hooks/useValueNotifier';
import { Card } from '@/app/feature/cards/Card';
import { largeCardWidth } from '@/app/feature/cards/largeCardWidth';
import { LIST_WINDOW_SCREENS } from '@/app/feature/cards/listWindow';
import { OfflineCard } from '@/app/feature/cards/OfflineCard';
import { rowKeys } from '@/app/feature/cards/rowKeys';
import { LoadingEllipse } from '@/app/feature/common/LoadingEllipse';
import { LoggedInWidgetWrapper } from '@/app/feature/common/LoggedInWidgetWrapper';
import { NoNetworkWidget } from '@/app/feature/common/NoNetworkWidget';
import { TopBar } from '@/app/feature/common/TopBar';
import { DownloadedVideoCard } from '@/app/feature/downloads/DownloadedVideoCard';
import { CardFavoriteSlot } from '@/app/feature/favorites/CardFavoriteSlot';
import { TimeLeftBar } from '@/app/feature/screen_time/TimeLeftBar';
import type { ScreenItem } from '@/domain/model/ScreenItem';
import type { SignedInBloc } from '@/use_case/bloc/SignedInBloc';

import { DrawerController } from './DrawerController';
import { prefetchFirstCardImages } from './firstCardImages';
import { type HomeListRow, homeListRows, homeRowIdentity } from './homeListRows';
import type { HomeScreenCards, OfflineVideo } from './HomeScreenCards';
import {
  GetListContent,
  type HomeScreenContentBloc,
  ListContentError,
  Loaded,
  Loading,
  NetworkContentState,
} from './HomeScreenContentBloc';
import { useDrawerFocus } from './useDrawerFocus';

const hamburger = require('@assets/icons/hamburger.png') as number;
const logo = require('@assets/icons/quibbet-gv-logo.png') as number;

export interface ListContentPageProps {
  homeScreenContentBloc: HomeScreenContentBloc;
  /** The side menu, drawn over the list; it is handed the operation that closes it. */
  renderMenu?: (toggleDrawer: () => void) => React.ReactNode;
  /** Asked again when the banner's "Try Again" reloads the catalogue. */
  onReload?: () => void;
  /** Whether a grown-up is signed in: a guest's list has no favorites card. */
  signedIn?: SignedInBloc;
}

/** The home screen: the catalogue, or the shipped offline games when the CMS is out of reach. */
export function ListContentPage({
  homeScreenContentBloc,
  renderMenu,
  onReload,
  signedIn,
}: ListContentPageProps) {
  const bloc = useOwnedBloc(() => homeScreenContentBloc);
  const state = useBlocState(bloc);
  const [offline, setOffline] = useState(false);
  const { width, height } = useWindowDimensions();

  const [drawer] = useState(() => new DrawerController());
  useEffect(() => () => drawer.dispose(), [drawer]);

  useEffect(() => {
    void bloc.add(new GetListContent());
  }, [bloc]);

  useBlocListener(bloc, (next) => {
    if (!(next instanceof Loaded)) return;
    // Told before the list draws: the images are on their way before any card is built.
    void prefetchFirstCardImages(next.cards, width > height).then(() => firstCards.mark());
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
  const loggedIn = useOptionalBlocState(signedIn) ?? true;
  const rows = useMemo(() => homeListRows(cards ?? [], loggedIn), [cards, loggedIn]);
  const keys = useMemo(() => rowKeys(rows.map(homeRowIdentity)), [rows]);
  const keyOf = useCallback(
    (_row: HomeListRow, index: number) => keys[index] ?? String(index),
    [keys],
  );
  const renderRow = useCallback(
    ({ item }: ListRenderItemInfo<HomeListRow>) => <HomeRow row={item} onTryAgain={reload} />,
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
              onPress={drawer.toggle}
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
      <TimeLeftBar />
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
            data={rows}
            keyExtractor={keyOf}
            contentContainerStyle={styles.list}
            renderItem={renderRow}
            // A phone's first screen holds about three rows; the rest are built as they near it,
            // and rows far from it are released.
            initialNumToRender={4}
            maxToRenderPerBatch={4}
            windowSize={LIST_WINDOW_SCREENS}
          />
        )}
        {renderMenu !== undefined && (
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
function offlineWithDownloads(cards: readonly HomeScreenCards[] | undefined): boolean {
  return cards?.some((card) => card.kind === 'offline' && card.hasDownloads) ?? false;
}

function HomeRow({ row, onTryAgain }: { row: HomeListRow; onTryAgain: () => void }) {
  switch (row.kind) {
    case 'offline':
      return <NoNetworkWidget onTryAgain={onTryAgain} hasDownloads={row.hasDownloads} />;
    case 'large':
      return <LargeHomeCard item={row.item} />;
    case 'pair':
      return (
        <View style={styles.columns}>
          {[row.left, row.right].map((item, index) => (
            <View key={index} style={styles.column}>
              {item && (
                <HomeCard
                  item={item}
                  isSmall
                  offline={row.isOffline}
                  download={item.id === undefined ? undefined : row.downloaded.get(item.id)}
                />
              )}
            </View>
          ))}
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
