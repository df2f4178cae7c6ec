import type { ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { AppContext } from '@/app/core/navigation/AppContext';
import { useAppContext } from '@/app/core/navigation/useAppContext';

const crossIcon = require('@assets/icons/cross_icon.png') as number;

/** Opens the grown-up gate as a popup in front of a route. */
export type OpenChildGate = (route: '/account' | '/settings') => void;

export interface WIFIStreamingPopupProps {
  /** Called with the screen's context after the popup closed through its close button. */
  readonly onClose: (context: AppContext) => void;
  readonly isLoggedIn: boolean;
  /** Closes this popup. */
  readonly close: () => void;
  /** The grown-up gate, in front of the account screen or the settings screen. */
  readonly openChildGate: OpenChildGate;
}

/** The close image's side: 48 points on a screen at least 360 wide, else 40. */
export function closeButtonImageSize(screenWidth: number): number {
  return screenWidth >= 360 ? 48 : 40;
}

/** The card's width: the screen's shorter side × 328 ÷ 354, at most 328. */
export function wifiPopupWidth(width: number, height: number): number {
  return Math.min((Math.min(width, height) * 328) / 354, 328);
}

/** The prompt shown when a video is opened on a mobile connection with Wi-Fi-only playback on. */
export function WIFIStreamingPopup({
  onClose,
  isLoggedIn,
  close,
  openChildGate,
}: WIFIStreamingPopupProps): ReactElement {
  const { width, height } = useWindowDimensions();
  const context = useAppContext();
  const imageSize = closeButtonImageSize(width);

  const disposeOnClose = () => {
    close();
    onClose(context);
  };
  const openSettings = () => {
    close();
    openChildGate(isLoggedIn ? '/account' : '/settings');
  };

  return (
    <View style={[styles.screen, { width, height }]} pointerEvents="box-none">
      <View
        style={[styles.card, { width: wifiPopupWidth(width, height) }]}
        testID="wifiStreamingPopup"
      >
        <View style={styles.closeRow}>
          <Pressable
            onPress={disposeOnClose}
            accessibilityRole="button"
            accessibilityLabel="Close"
            accessibilityHint="Close Child Gate"
            testID="childGateCalculator"
            hitSlop={4}
          >
            <Image source={crossIcon} style={{ width: imageSize, height: imageSize }} />
          </Pressable>
        </View>
        <View style={{ height: 13 }} />
        <Text style={styles.heading} accessibilityRole="header">
          Streaming is only available on WiFi.
        </Text>
        <Text style={styles.question}>Would you like to update your settings now?</Text>
        <Pressable
          onPress={openSettings}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          accessibilityRole="button"
        >
          <Text style={styles.buttonLabel}>Settings</Text>
        </Pressable>
        <View style={{ height: 20 }} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: 24,
    backgroundColor: 'transparent',
  },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    shadowColor: '#000000',
    shadowOpacity: 0.4,
    shadowOffset: { width: 0, height: 6 },
    shadowRadius: 12,
    elevation: 12,
  },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingTop: 20, paddingRight: 20 },
  heading: {
    fontFamily: 'VAGRoundedStd',
    fontSize: 20,
    fontWeight: 'bold',
    color: '#54585A',
    textAlign: 'center',
    marginHorizontal: 34,
    marginVertical: 16,
  },
  question: {
    fontFamily: 'SourceSansPro',
    fontSize: 18,
    color: '#54585A',
    textAlign: 'center',
    marginHorizontal: 34,
  },
  button: {
    marginHorizontal: 20,
    marginVertical: 36,
    backgroundColor: '#00B140',
    borderRadius: 999,
    padding: 12,
    alignItems: 'center',
  },
  pressed: { backgroundColor: '#FFDE00' },
  buttonLabel: { fontFamily: 'SourceSansPro', fontSize: 18, color: '#FFFFFF' },
});
