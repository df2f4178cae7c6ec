/*
 * Draws a menu heading that toggles the list of entries below it. A tap on the heading flips the
 * local state and tells the owner. Text rows hand their choice to the owner's callback, whereas
 * icons receive the reporter and a closing function and act on their own. That closing function
 * shuts the drawer at once but folds the group a moment later, through a timer that is cancelled
 * on unmount.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Links } from '@/domain/model/Links';

import type { NavigationReporter } from './MenuActions';
import { menuColors, menuStyles } from './menuStyles';
import { WatchAndPlayIcon } from './WatchAndPlayIcon';

/**
 * In React Native a required image is an opaque numeric asset reference, hence the cast.
 */
const plusIcon = require('@assets/icons/plus_icon.png') as number;
const xIcon = require('@assets/icons/x_icon.png') as number;

/** The one group whose sub-entries are drawn as a grid of icons; compared exactly. */
export const WATCH_AND_PLAY = 'Watch & Play';

export interface ExpandableMenuItemProps {
  readonly title: string;
  readonly subLinks: readonly Links[];
  /**
   * Called for text rows only; the icons get `analytics` and a closing function instead.
   */
  readonly onSelect: (title: string, destination: string) => void;
  readonly onExpansionChanged: () => void;
  readonly closeDrawer: () => void;
  readonly analytics: NavigationReporter;
}

/** A menu group that expands to its sub-entries: text rows, or icons for "Watch & Play". */
export function ExpandableMenuItem({
  title,
  subLinks,
  onSelect,
  onExpansionChanged,
  closeDrawer,
  analytics,
}: ExpandableMenuItemProps): ReactElement {
  const [expanded, setExpanded] = useState(false);
  // Held in a ref so that storing the timer causes no redraw and the unmount cleanup reads the
  // latest one.
  const collapseTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(collapseTimer.current), []);

  // Runs for both directions of a heading tap. The delayed fold in `closeMenu` sets the state
  // directly, so the owner's `onExpansionChanged` is not called for it.
  const changeExpansion = (next: boolean) => {
    setExpanded(next);
    onExpansionChanged();
  };

  const closeMenu = () => {
    closeDrawer();
    // Collapsed once the tap has been handled, so the icon's own navigation goes first.
    clearTimeout(collapseTimer.current);
    // Even a delay of 0 runs only after the current handler has returned, so the icon stays
    // mounted while its tap is being handled. Clearing the earlier timer first leaves at most one
    // pending.
    collapseTimer.current = setTimeout(() => setExpanded(false), 0);
  };

  // The heading's test id carries the state, for example "Grown-ups-false" while folded and
  // "Grown-ups-true" while open. Entry keys join destination and index, because two entries may
  // share a destination.
  return (
    <View>
      <Pressable
        testID={`${title}-${String(expanded)}`}
        style={styles.header}
        onPress={() => changeExpansion(!expanded)}
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityHint={expanded ? 'Collapse menu' : 'Expand menu'}
        // The platforms and the web all read this one; the web ignores accessibilityState.
        aria-expanded={expanded}
      >
        <Text style={menuStyles.rowTitle}>{title}</Text>
        <Image source={expanded ? xIcon : plusIcon} style={styles.trailing} resizeMode="contain" />
      </Pressable>
      {expanded &&
        (title === WATCH_AND_PLAY ? (
          <View style={styles.grid}>
            {subLinks.map((link, index) => (
              <WatchAndPlayIcon
                key={`${link.destination}-${index}`}
                title={link.title}
                uri={link.destination}
                iconUrl={link.iconUrl}
                closeMenu={closeMenu}
                analytics={analytics}
              />
            ))}
          </View>
        ) : (
          <View style={styles.list}>
            {subLinks.map((link, index) => (
              <Pressable
                key={`${link.destination}-${index}`}
                style={styles.subRow}
                onPress={() => onSelect(link.title, link.destination)}
                accessibilityRole="button"
                accessibilityLabel={link.title}
              >
                <Text style={styles.subTitle}>{link.title}</Text>
              </Pressable>
            ))}
          </View>
        ))}
      <View style={menuStyles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16 },
  trailing: { width: 16, height: 16, marginLeft: 8 },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 20,
    paddingHorizontal: 16,
    paddingBottom: 16,
  },
  list: { paddingBottom: 8 },
  subRow: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 32 },
  subTitle: { fontFamily: 'SourceSansPro', fontSize: 16, color: menuColors.text },
});
