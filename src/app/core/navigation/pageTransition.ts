import type { StackCardInterpolationProps, StackNavigationOptions } from '@react-navigation/stack';
import { Easing } from 'react-native';

/** The length of the slide in or out, in milliseconds. */
export const PAGE_TRANSITION_MS = 200;

const slide = {
  animation: 'timing',
  config: { duration: PAGE_TRANSITION_MS, easing: Easing.linear },
} as const;

/** Only the incoming page moves; the one below stays where it is. */
function slideFromRight({ current, layouts }: StackCardInterpolationProps) {
  return {
    cardStyle: {
      transform: [
        {
          translateX: current.progress.interpolate({
            inputRange: [0, 1],
            outputRange: [layouts.screen.width, 0],
          }),
        },
      ],
    },
  };
}

/**
 * The one page transition of every route: a linear 200 ms slide from the right both ways, the
 * pages below kept painted, and no swipe-back gesture. The stack ignores a custom transition on
 * web unless a named animation is set as well.
 */
export const pageTransition: StackNavigationOptions = {
  headerShown: false,
  // Keeps every page to the window's height on web, so lists scroll inside their screens
  // instead of the whole document growing.
  headerMode: 'float',
  animation: 'slide_from_right',
  cardStyleInterpolator: slideFromRight,
  transitionSpec: { open: slide, close: slide },
  gestureEnabled: false,
  detachPreviousScreen: false,
  cardOverlayEnabled: false,
  cardShadowEnabled: false,
  presentation: 'card',
};
