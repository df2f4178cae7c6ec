/*
 * Draws a tappable image that reports its title, closes the menu and then pushes the content
 * route, in that order. A failed flag picks between the remote picture and the bundled cross icon.
 * It only goes from false to true, so a mounted icon stays on the cross once a load has failed.
 */
import { useState, type ReactElement } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { useAppContext } from '@/app/core/navigation/useAppContext';

import type { NavigationReporter } from './MenuActions';

const crossIcon = require('@assets/icons/cross_icon.png') as number;

export const WATCH_AND_PLAY_ICON_SIZE = 58;

export interface WatchAndPlayIconProps {
  readonly title: string;
  /** The content screen the icon opens. */
  readonly uri: string;
  readonly iconUrl: string;
  readonly closeMenu: () => void;
  readonly analytics: NavigationReporter;
}

/** One icon of the "Watch & Play" grid; it opens a content screen, even when its image fails. */
export function WatchAndPlayIcon({
  title,
  uri,
  iconUrl,
  closeMenu,
  analytics,
}: WatchAndPlayIconProps): ReactElement {
  const { navigator } = useAppContext();
  // An empty address counts as failed from the start, so the cross shows without waiting for a
  // load error.
  const [failed, setFailed] = useState(iconUrl === '');

  const open = () => {
    analytics.sendNavigationEvent(title);
    closeMenu();
    navigator.push('/content', { uri, title });
  };

  return (
    <Pressable onPress={open} accessibilityRole="button" accessibilityLabel={title}>
      <Image
        testID={failed ? 'watchAndPlayFallback' : 'watchAndPlayImage'}
        source={failed ? crossIcon : { uri: iconUrl, cache: 'force-cache' }}
        style={styles.icon}
        onError={() => setFailed(true)}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  icon: { width: WATCH_AND_PLAY_ICON_SIZE, height: WATCH_AND_PLAY_ICON_SIZE },
});
