/*
 * Animates the opacity of a wrapper whose children stay mounted while hidden, so their state
 * survives a fade.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

const FADE_MS = 200;

/**
 * Fades its content in and out over 200 ms. Hidden content ignores touches unless
 * `touchableWhenHidden` is set.
 */
export function FadeView({
  visible,
  style,
  touchableWhenHidden = false,
  children,
  testID,
}: {
  visible: boolean;
  style?: StyleProp<ViewStyle>;
  touchableWhenHidden?: boolean;
  children?: ReactNode;
  testID?: string;
}) {
  // One animated value lasts for the component's life and starts at its target, so the first
  // render shows no fade.
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));
  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: false,
    });
    animation.start();
    // Stopping the old animation lets a reversal start from the current opacity.
    return () => animation.stop();
  }, [opacity, visible]);
  return (
    <Animated.View
      testID={testID}
      style={[style, { opacity }]}
      pointerEvents={visible || touchableWhenHidden ? 'box-none' : 'none'}
    >
      {children}
    </Animated.View>
  );
}
