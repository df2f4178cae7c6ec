import type { ReactElement } from 'react';
import {
  Animated,
  Pressable,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { SpokenTitle } from '@/domain/model/SpokenTitle';

import { useSpeakOnHold } from './useSpeakOnHold';

export interface SpeakingPressableProps extends PressableProps {
  /** What holding the button says. */
  readonly spoken: () => SpokenTitle;
  /** The style of the pulsing frame around the button. */
  readonly frameStyle?: StyleProp<ViewStyle>;
}

/** A big button a child meets: a tap acts, press and hold says what it is with a small pulse. */
export function SpeakingPressable({
  spoken,
  frameStyle,
  ...props
}: SpeakingPressableProps): ReactElement {
  const hold = useSpeakOnHold(spoken);
  return (
    <Animated.View style={[frameStyle, hold.pulseStyle]}>
      <Pressable {...props} onLongPress={hold.onLongPress} delayLongPress={hold.delayLongPress} />
    </Animated.View>
  );
}
