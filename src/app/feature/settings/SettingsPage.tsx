/*
 * Lays out the settings under a fixed title bar, with the sections in one scrolling column. The
 * page holds no setting itself: the sections manage their own state, and the page only passes the
 * captions factory down and sends the back arrow to the navigator. The order of the elements in
 * the column is the order on screen, with plain views of fixed height as the gaps.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppContext } from '@/app/core/navigation/useAppContext';
import { BackArrowWidget } from '@/app/feature/common/BackArrowWidget';
import { DownloadsSection } from '@/app/feature/downloads/DownloadsSection';
import { DailyScreenTimeSetting } from '@/app/feature/screen_time/DailyScreenTimeSetting';
import type { ReadAlongCaptionsBloc } from '@/app/feature/video_playback/read_along/ReadAlongCaptionsBloc';
import { ReadAlongCaptionsSetting } from '@/app/feature/video_playback/read_along/ReadAlongCaptionsSetting';

import { WifiPlayback } from './WifiPlayback';

/**
 * Captions are the one setting here whose state holder comes in through the props.
 */
export interface SettingsPageProps {
  /**
   * A factory rather than an instance: the page does not call it but hands it to the captions
   * section as `createBloc`.
   */
  readonly createReadAlongCaptionsBloc: () => ReadAlongCaptionsBloc;
}

/**
 * The grown-up settings of a guest: the Wi-Fi-only switch, the daily screen time and read-along
 * captions. The first two are the account screen's too and take their state holders from
 * `GrownUpSettingsScope`.
 */
export function SettingsPage({ createReadAlongCaptionsBloc }: SettingsPageProps): ReactElement {
  // The navigator comes from the app context, and the back arrow pops the current route from it.
  const { navigator } = useAppContext();
  return (
    <View style={styles.page}>
      <View style={styles.titleBar}>
        <View style={styles.back}>
          <BackArrowWidget onBack={() => navigator.pop()} />
        </View>
        <Text style={styles.title} accessibilityRole="header">
          Settings
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.body}>
          <Text style={styles.heading}>WiFi Playback Only</Text>
          <View style={{ height: 5 }} />
          <Text style={styles.text}>
            Avoid large cellular bills by only streaming over a WiFi network.
          </Text>
          <View style={{ height: 22 }} />
          <WifiPlayback />
          <View style={{ height: 32 }} />
          <DailyScreenTimeSetting />
          <View style={{ height: 32 }} />
          <ReadAlongCaptionsSetting createBloc={createReadAlongCaptionsBloc} />
          <DownloadsSection />
          <View style={{ height: 60 }} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `back` is positioned absolutely, so the arrow takes no room in the title bar and the title stays
 * centred on the full width. `body` fills a narrow screen and stops at 500: a 320 wide screen
 * gives a 320 wide column, a 768 wide one a centred column of 500.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  titleBar: {
    height: 46,
    backgroundColor: '#FFFFFF',
    justifyContent: 'center',
    alignItems: 'center',
  },
  back: { position: 'absolute', left: 0, top: 0, bottom: 0, justifyContent: 'center' },
  title: { fontFamily: 'VAGRoundedStd', fontSize: 20, fontWeight: 'bold', color: '#3D3D3D' },
  scroll: { alignItems: 'center' },
  body: { width: '100%', maxWidth: 500, padding: 16, alignSelf: 'center' },
  heading: { fontFamily: 'SourceSansPro', fontSize: 18, fontWeight: '600', color: '#54585A' },
  text: { fontFamily: 'SourceSansPro', fontSize: 16, lineHeight: 24, color: '#54585A' },
});
