import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated, Platform } from 'react-native';

import type { SpokenTitle } from '@/domain/model/SpokenTitle';
import { SpeakTitleEvent } from '@/use_case/bloc/TitleSpeechBloc';

import { SpeechScope } from './SpeechScope';

/** How long a finger rests on a card or button before its title is said; a shorter tap opens it. */
export const HOLD_TO_SPEAK_MS = 500;

export interface SpeakOnHold {
  /** For a pressable's `onLongPress`, with `delayLongPress` = `delayLongPress`. */
  readonly onLongPress: () => void;
  readonly delayLongPress: number;
  /** The small pulse that shows the hold was felt: a transform for an animated view. */
  readonly pulseStyle: { transform: { scale: Animated.AnimatedInterpolation<number> }[] };
}

/**
 * Press and hold to hear the title: says `title()` through the app's one voice and pulses the
 * view. The pulse shows even where nothing may be said (a muted device), so the hold is felt.
 */
export function useSpeakOnHold(title: () => SpokenTitle): SpeakOnHold {
  const speech = SpeechScope.use();
  const [pulse] = useState(() => new Animated.Value(0));
  const latest = useRef(title);
  useLayoutEffect(() => {
    latest.current = title;
  });
  const onLongPress = useCallback(() => {
    pulse.stopAnimation();
    pulse.setValue(0);
    Animated.sequence([
      Animated.timing(pulse, { toValue: 1, duration: 140, useNativeDriver: nativeDriver }),
      Animated.timing(pulse, { toValue: 0, duration: 220, useNativeDriver: nativeDriver }),
    ]).start();
    // Graphs built without the voice (some tests) still pulse.
    void speech.titleSpeech?.add(new SpeakTitleEvent(latest.current()));
  }, [pulse, speech]);
  const pulseStyle = useMemo(
    () => ({
      transform: [{ scale: pulse.interpolate({ inputRange: [0, 1], outputRange: [1, 1.06] }) }],
    }),
    [pulse],
  );
  return { onLongPress, delayLongPress: HOLD_TO_SPEAK_MS, pulseStyle };
}

const nativeDriver = Platform.OS !== 'web';
