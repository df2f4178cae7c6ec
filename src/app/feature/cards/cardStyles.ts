import { StyleSheet } from 'react-native';

/** What a catalogue card and an offline card share. */
export const cardStyles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.18,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  imageArea: { width: '100%', aspectRatio: 1.33 },
  imageFrame: { flex: 1, borderTopLeftRadius: 8, borderTopRightRadius: 8, overflow: 'hidden' },
  badge: { position: 'absolute', right: 6, resizeMode: 'contain' },
  badgeSmall: { width: 32, height: 32, bottom: -22 },
  badgeLarge: { width: 48, height: 48, bottom: -30 },
  title: {
    fontFamily: 'SourceSansPro-SemiBold',
    color: '#222222',
    paddingLeft: 8,
    paddingVertical: 8,
    textAlign: 'left',
  },
  titleSmall: { fontSize: 14, lineHeight: 17 },
  titleLarge: { fontSize: 18, lineHeight: 22 },
});
