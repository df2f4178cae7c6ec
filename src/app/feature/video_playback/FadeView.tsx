import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, type StyleProp, type View, type ViewStyle } from 'react-native';

import { setInert } from '@/app/core/dialogs/dialogFocus';

const FADE_MS = 200;

/**
 * Fades its content in and out over 200 ms. Hidden content ignores touches unless
 * `touchableWhenHidden` is set; content that does not take touches when hidden is also left out
 * of screen readers and of the keyboard's reach, as if it were gone.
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
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));
  const view = useRef<View>(null);
  const gone = !visible && !touchableWhenHidden;
  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [opacity, visible]);
  useEffect(() => setInert(view.current, gone), [gone]);
  return (
    <Animated.View
      ref={view}
      testID={testID}
      style={[style, { opacity }]}
      pointerEvents={visible || touchableWhenHidden ? 'box-none' : 'none'}
      aria-hidden={gone || undefined}
      accessibilityElementsHidden={gone}
      importantForAccessibility={gone ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </Animated.View>
  );
}
