import { StyleSheet } from 'react-native';

import { appColors } from '@/app/core/theme/appColors';

/** The look the grown-up pages for children share with the settings page. */
export const profileStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.white },
  titleBar: { height: 46, justifyContent: 'center', alignItems: 'center' },
  back: { position: 'absolute', left: 0, top: 0, bottom: 0, justifyContent: 'center' },
  title: { fontFamily: 'VAGRoundedStd', fontSize: 20, fontWeight: 'bold', color: '#3D3D3D' },
  scroll: { alignItems: 'center' },
  body: { width: '100%', maxWidth: 500, padding: 16, alignSelf: 'center' },
  heading: { fontFamily: 'SourceSansPro', fontSize: 18, fontWeight: '600', color: '#54585A' },
  text: { fontFamily: 'SourceSansPro', fontSize: 16, lineHeight: 24, color: '#54585A' },
  error: { fontFamily: 'SourceSansPro', fontSize: 16, color: appColors.red },
  pill: {
    minHeight: 44,
    paddingHorizontal: 18,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appColors.green,
  },
  pillText: {
    fontFamily: 'SourceSansPro',
    fontSize: 18,
    fontWeight: '600',
    color: appColors.white,
  },
  outlinePill: {
    minHeight: 44,
    paddingHorizontal: 18,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: appColors.green,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appColors.white,
  },
  outlinePillText: { fontFamily: 'SourceSansPro', fontSize: 18, color: appColors.green },
  choice: {
    minHeight: 40,
    paddingHorizontal: 12,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '#BABABA',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appColors.white,
  },
  chosen: { backgroundColor: appColors.green, borderColor: appColors.green },
  choiceText: { fontFamily: 'SourceSansPro', fontSize: 17, color: '#3D3D3D' },
  chosenText: { color: appColors.white, fontWeight: '600' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  divider: { height: 1, backgroundColor: '#E3E3E3', marginVertical: 16 },
});
