/*
 * Tells the user that the connection is gone, offers another try and points to what can still be
 * used. The owner supplies both the retry and the knowledge of whether downloads exist; the banner
 * keeps no state and does not check the network itself.
 */
import type { ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { sharedColors, sharedFonts } from './sharedViewStyles';

const blockIcon = require('@assets/icons/block_flipped.png') as number;

export interface NoNetworkWidgetProps {
  /**
   * Changes both sentences together: with downloads the first says "more videos" and the last
   * names the downloaded ones. When not given, only the games are offered.
   */
  readonly onTryAgain: () => void;
  /** Downloaded videos are listed below: the banner offers them beside the games. */
  readonly hasDownloads?: boolean;
}

/** The red banner at the top of the offline home list. */
export function NoNetworkWidget({
  onTryAgain,
  hasDownloads = false,
}: NoNetworkWidgetProps): ReactElement {
  // The hook draws the banner again when the window changes size, so the button's width follows a
  // rotation.
  const { width } = useWindowDimensions();
  // The button takes 354 of every 375 of window width and stops growing at 354: a window 320 wide
  // gives 302.08, one 768 wide gives 354.
  const buttonWidth = Math.min((width * 354) / 375, 354);
  return (
    <View style={styles.outer}>
      <View style={styles.box} testID="noNetworkWidget">
        <View style={styles.titleRow}>
          <Image source={blockIcon} style={styles.icon} accessibilityElementsHidden />
          <Text style={styles.title} accessibilityRole="header">
            No Network Connection
          </Text>
        </View>
        <Text style={styles.text}>
          {hasDownloads
            ? 'You need to be connected to watch more videos.'
            : 'You need to be connected to watch videos.'}
        </Text>
        <Pressable
          style={({ pressed }) => [
            styles.button,
            { width: buttonWidth },
            pressed && styles.pressed,
          ]}
          onPress={onTryAgain}
          accessibilityRole="button"
        >
          <Text style={styles.buttonLabel}>Try Again</Text>
        </Pressable>
        <Text style={styles.text}>
          {hasDownloads
            ? 'Enjoy your downloaded videos and these games instead.'
            : 'Enjoy the following games instead.'}
        </Text>
      </View>
    </View>
  );
}

/**
 * The button's maxWidth keeps it inside the box's side padding of 10. In a box 320 wide 300 is
 * left, so the computed 302.08 is cut to 300. Its minHeight, unlike a fixed height, lets it grow
 * with larger text.
 */
const styles = StyleSheet.create({
  outer: { paddingBottom: 10 },
  box: {
    backgroundColor: sharedColors.alertRed,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 16,
    paddingHorizontal: 10,
    gap: 10,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.25)',
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  icon: { width: 28, height: 28 },
  title: { fontFamily: sharedFonts.heading, fontSize: 22, color: sharedColors.white },
  text: {
    fontFamily: sharedFonts.body,
    fontSize: 16,
    color: sharedColors.white,
    textAlign: 'center',
  },
  button: {
    maxWidth: '100%',
    minHeight: 44,
    borderRadius: 22,
    borderWidth: 2,
    borderColor: sharedColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  buttonLabel: { fontFamily: sharedFonts.bodyBold, fontSize: 18, color: sharedColors.white },
});
