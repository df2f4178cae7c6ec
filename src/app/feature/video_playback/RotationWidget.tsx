import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScreenOrientation } from '@/app/core/layout/ScreenOrientation';
import { turnedBox, turnedScreens } from '@/app/core/layout/TurnedScreens';
import { AppUtils } from '@/app/core/utils/AppUtils';

import { RotationTurns } from './RotationTurns';

/** Quarter turns that show a screen's content sideways on a phone held upright. */
export function calculateTurns(isTablet: boolean, orientation: ScreenOrientation): number {
  return !isTablet && orientation === ScreenOrientation.portrait ? 1 : 0;
}

export interface RotationWidgetProps {
  readonly children: ReactNode;
  /** The tablet test; the app's own by default. */
  readonly isTablet?: () => boolean;
}

/**
 * The full-screen black frame of the video and game screens. Inside the safe area, its content is
 * turned a quarter turn clockwise on a phone held upright, so it fills the screen in landscape.
 */
export function RotationWidget({
  children,
  isTablet = AppUtils.isTablet,
}: RotationWidgetProps): ReactElement {
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const [measured, setArea] = useState<{ width: number; height: number } | undefined>(undefined);
  const area = measured ?? {
    width: Math.max(window.width - insets.left - insets.right, 0),
    height: Math.max(window.height - insets.top - insets.bottom, 0),
  };
  const orientation =
    area.width > area.height ? ScreenOrientation.landscape : ScreenOrientation.portrait;
  const turns = calculateTurns(isTablet(), orientation);
  // Popups over this screen are turned with it.
  useEffect(() => turnedScreens.show(turns), [turns]);
  return (
    <View style={styles.frame} testID="rotationFrame">
      <View
        style={[
          styles.safeArea,
          { top: insets.top, bottom: insets.bottom, left: insets.left, right: insets.right },
        ]}
        onLayout={(event) => {
          const { width, height } = event.nativeEvent.layout;
          setArea((last) =>
            last && last.width === width && last.height === height ? last : { width, height },
          );
        }}
      >
        <View
          style={turnedBox(area, turns)}
          testID={turns === 1 ? 'rotatedContent' : 'uprightContent'}
        >
          <RotationTurns.Provider value={turns}>{children}</RotationTurns.Provider>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#000000' },
  safeArea: { position: 'absolute', overflow: 'hidden' },
});
