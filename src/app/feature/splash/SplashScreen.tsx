import { useEffect } from 'react';
import { Dimensions, Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { hideBootSplash } from '@/app/core/boot/hideBootSplash';
import { useBlocListener, useOwnedBloc } from '@/app/core/hooks/useBloc';
import { useAppContext } from '@/app/core/navigation/useAppContext';
import { appColors } from '@/app/core/theme/appColors';
import { buildHomeScreenCards, OFFLINE_SCREEN_URI } from '@/app/feature/home/buildHomeScreenCards';
import { prefetchFirstCardImages } from '@/app/feature/home/firstCardImages';
import { firstRouteFor } from '@/app/feature/profiles/ChildSwitchButton';
import { isSuccess } from '@/common/results/Result';
import { StartEvent, StartupDone, type StartupScriptBloc } from '@/use_case/bloc/StartupScriptBloc';
import type { ChildProfiles } from '@/use_case/profiles/ChildProfiles';
import type { HomeScreenPrefetch } from '@/use_case/usecase/HomeScreenPrefetch';

const logo = require('@assets/icons/quibbet-gv-logo.png') as number;

export interface SplashScreenProps {
  readonly startupScriptBloc: StartupScriptBloc;
  /** A screen asked for by the launch address, opened over home when the script is done. */
  readonly openAfter?: string;
  /** With two or more children the app opens on "Who's watching?" instead of home. */
  readonly profiles?: ChildProfiles;
  /** Asks for the home screen's catalogue while the script runs. */
  readonly homeScreenPrefetch?: HomeScreenPrefetch;
}

/** The logo on green for exactly as long as the start-up script runs; then home replaces it. */
export function SplashScreen({
  startupScriptBloc,
  openAfter,
  profiles,
  homeScreenPrefetch: prefetch,
}: SplashScreenProps) {
  const bloc = useOwnedBloc(() => startupScriptBloc);
  const { navigator } = useAppContext();
  const { width } = useWindowDimensions();

  useEffect(() => {
    // The home screen's catalogue is asked for beside the script, not after it, and its first
    // pictures travel while the script still checks the user and loads the menu.
    if (prefetch !== undefined) {
      prefetch.start();
      void prefetch.peek()?.then((answer) => {
        if (!isSuccess(answer) || answer.data.uri === OFFLINE_SCREEN_URI) return;
        const { width, height } = Dimensions.get('window');
        return prefetchFirstCardImages(buildHomeScreenCards(answer.data), width > height);
      });
    }
    void bloc.add(new StartEvent());
  }, [bloc, prefetch]);
  // The page's own splash stays over this one until the logo is drawn here, so nothing jumps.
  useEffect(() => hideBootSplash, []);

  useBlocListener(bloc, (state) => {
    if (!(state instanceof StartupDone)) return;
    if (openAfter !== undefined || profiles === undefined) {
      navigator.replace('/');
      if (openAfter !== undefined) navigator.push(openAfter);
    } else {
      void firstRouteFor(profiles).then((route) => navigator.replace(route));
    }
  });

  return (
    <View style={styles.page} testID="splash-screen">
      <Image
        source={logo}
        style={{ width: width * 0.6, aspectRatio: 1080 / 289 }}
        resizeMode="contain"
        onLoad={hideBootSplash}
        onError={hideBootSplash}
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appColors.green,
  },
});
