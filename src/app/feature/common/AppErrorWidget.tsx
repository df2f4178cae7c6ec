/*
 * Draws a form's error message in red beside an alert icon, in a bordered box that stands as one
 * element for assistive technology.
 */
import type { ReactElement } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { sharedColors, sharedFonts } from './sharedViewStyles';

const alertIcon = require('@assets/icons/alert.png') as number;

export interface AppErrorWidgetProps {
  readonly message: string;
}

/** The error box inside a form; screen readers read it as the message alone. */
export function AppErrorWidget({ message }: AppErrorWidgetProps): ReactElement {
  // Being accessible itself, the box groups its children, so the icon gets no stop of its own.
  return (
    <View style={styles.box} accessible accessibilityLabel={message} accessibilityRole="alert">
      <Image source={alertIcon} style={styles.icon} />
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

/**
 * The message's flex of 1 takes the width left beside the icon, so a long text wraps inside the
 * border.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 10,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: sharedColors.alertRed,
    backgroundColor: sharedColors.alertFill,
  },
  icon: { width: 24, height: 24 },
  message: {
    flex: 1,
    flexWrap: 'wrap',
    fontFamily: sharedFonts.body,
    fontSize: 16,
    color: sharedColors.alertRed,
  },
});
