/*
 * Holds the side menu's palette and shared row styles; menuColors must come first, because
 * StyleSheet.create reads its values while the module loads.
 */
import { StyleSheet } from 'react-native';

import { appColors } from '@/app/core/theme/appColors';

export const menuColors = {
  text: '#3D3D3D',
  divider: '#E0E0E0',
  primary: appColors.green,
  white: appColors.white,
} as const;

/** Looks shared by the side menu's rows. */
export const menuStyles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: menuColors.divider },
  rowTitle: {
    flex: 1,
    fontFamily: 'SourceSansPro',
    fontWeight: '600',
    fontSize: 18,
    color: menuColors.text,
  },
});
