/*
 * Draws two tabs that move a page controller, handed in by the parent, between its two pages. The
 * looks of both tabs sit in one state value, so they change together, and a tap sets the
 * controller and this value in the same handler. The tab component holds no state and derives its
 * colours and pointer from its props.
 */
import { useState, type ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { favoritesColors } from './favoritesColors';
import {
  favoritesSelectedLook,
  watchedSelectedLook,
  type FavoriteTabLook,
} from './favoriteTabLook';
import type { PageController } from './PageController';

const pointer = require('@assets/icons/small_triangle.png') as number;

export interface FavoriteAppBarProps {
  readonly pageController: PageController;
}

/** The two tabs, "Favorites" (page 0) and "Recent" (page 1); only they switch the pages. */
export function FavoriteAppBar({ pageController }: FavoriteAppBarProps): ReactElement {
  // The initialiser runs on the first render only: a controller on page 1 starts with "Recent"
  // selected, any other page with "Favorites". Later page changes made elsewhere would not reach
  // this state.
  const [look, setLook] = useState<FavoriteTabLook>(() =>
    pageController.page === 1 ? watchedSelectedLook : favoritesSelectedLook,
  );

  // The jump and the look belong together, as nothing else here keeps the selected tab in step
  // with the page.
  const selectFavorite = () => {
    pageController.jumpToPage(0);
    setLook(favoritesSelectedLook);
  };
  const selectWatched = () => {
    pageController.jumpToPage(1);
    setLook(watchedSelectedLook);
  };

  return (
    <View style={styles.row} accessibilityRole="tablist">
      <FavoriteTab
        label="Favorites"
        icon={look.favoritesIcon}
        color={look.favoritesColor}
        selected={look.favoritesSelected}
        onPress={selectFavorite}
      />
      <FavoriteTab
        label="Recent"
        icon={look.recentIcon}
        color={look.recentColor}
        selected={!look.favoritesSelected}
        onPress={selectWatched}
      />
    </View>
  );
}

interface FavoriteTabProps {
  readonly label: string;
  /**
   * The asset number that `require` returns for an image.
   */
  readonly icon: number;
  readonly color: string;
  readonly selected: boolean;
  readonly onPress: () => void;
}

function FavoriteTab({ label, icon, color, selected, onPress }: FavoriteTabProps): ReactElement {
  // The label contrasts with the pill: red on white, white on any other colour. The test compares
  // strings, so a white pill has to use the same value as `favoritesColors.white`.
  const labelColor =
    color === favoritesColors.white ? favoritesColors.listRed : favoritesColors.white;
  // The pointer stays in the tree and only turns transparent when the tab is not selected. Its
  // test id is set only while selected, so finding the id means that the pointer is visible.
  return (
    <View style={styles.tab}>
      <Pressable
        style={[styles.pill, { backgroundColor: color }]}
        onPress={onPress}
        accessibilityRole="tab"
        accessibilityLabel={label}
        // Read by the platforms and the web alike (the web ignores accessibilityState).
        aria-selected={selected}
        testID={`tab-${label}`}
      >
        <Image
          source={icon}
          style={styles.icon}
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
        <Text style={[styles.label, { color: labelColor }]}>{label}</Text>
      </Pressable>
      <Image
        source={pointer}
        style={[styles.pointer, { opacity: selected ? 1 : 0 }]}
        accessibilityElementsHidden
        importantForAccessibility="no"
        testID={selected ? `pointer-${label}` : undefined}
      />
    </View>
  );
}

/**
 * At 45 from the top the pointer starts 5 below the 40 high tab and ends at 57. It is positioned
 * absolutely and adds no height to the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 10 },
  tab: { width: 120, height: 40 },
  pill: {
    width: 120,
    height: 40,
    borderRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  icon: { width: 21, height: 21 },
  label: { fontFamily: 'SourceSansPro', fontWeight: '600', fontSize: 16 },
  pointer: { position: 'absolute', top: 45, alignSelf: 'center', width: 24, height: 12 },
});
