import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { ScreenOrientation } from '@/app/core/layout/ScreenOrientation';

import type { AppContext } from './AppContext';
import { appNavigator } from './appNavigation';

/** The view context of a screen: the app's navigator and the screen's current orientation. */
export function useAppContext(): AppContext {
  const { width, height } = useWindowDimensions();
  return useMemo(
    () => ({
      navigator: appNavigator,
      currentOrientation: () =>
        width > height ? ScreenOrientation.landscape : ScreenOrientation.portrait,
    }),
    [width, height],
  );
}
