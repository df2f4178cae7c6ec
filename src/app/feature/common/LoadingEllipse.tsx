import { useEffect, useMemo, useState, type ReactElement } from 'react';
import { Animated, Easing, StyleSheet, View, type ColorValue } from 'react-native';

export interface LoadingEllipseProps {
  readonly color: ColorValue;
}

const cycle = 1500;
const ease = Easing.bezier(0.25, 0.1, 0.25, 1);

/** Three dots that pulse in turn while something loads; only their opacity changes. */
export function LoadingEllipse({ color }: LoadingEllipseProps): ReactElement {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: cycle,
        easing: ease,
        useNativeDriver: false,
        // A loop that runs as long as something loads must not hold back the work that waits
        // for animations to end (lists build their rows after them).
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  const opacities = useMemo(
    () => [
      progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
      progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 1, 0] }),
      progress.interpolate({ inputRange: [0, 0.8, 1], outputRange: [0, 1, 0] }),
    ],
    [progress],
  );

  return (
    <View style={styles.box} accessibilityRole="progressbar" accessibilityLabel="Loading">
      {opacities.map((opacity, index) => (
        <Animated.View
          key={index}
          testID="loadingDot"
          style={[styles.dot, { backgroundColor: color, opacity }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 72,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  dot: { width: 16, height: 16, borderRadius: 8 },
});
