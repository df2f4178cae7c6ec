import { StyleSheet } from 'react-native';

import { appColors } from '@/app/core/theme/appColors';

/**
 * The frame of a whole-screen cover a child meets when watching stops ("Time for a break!",
 * "Time for bed!"): the cover itself, its close button, and the grown-ups' corner with its buttons.
 */
export const coverStyles = StyleSheet.create({
  cover: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  close: { position: 'absolute', top: 10, right: 10, padding: 10 },
  closeImage: { width: 56, height: 56 },
  grownUps: { position: 'absolute', bottom: 16, right: 16, alignItems: 'flex-end' },
  grownUpsLabel: {
    fontFamily: 'SourceSansPro',
    fontSize: 14,
    color: appColors.white,
    marginBottom: 6,
  },
  button: {
    borderRadius: 18,
    borderWidth: 1,
    borderColor: appColors.white,
    backgroundColor: 'rgba(0,0,0,0.35)',
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  buttonPressed: { backgroundColor: appColors.yellow },
  buttonText: { fontFamily: 'SourceSansPro', fontSize: 16, color: appColors.white },
});
