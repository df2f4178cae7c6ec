import { useEffect, useState, type ReactElement } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { VideoController } from '../VideoController';

export interface CaptionLayerProps {
  readonly controller: VideoController;
  /** Whether captions are on. */
  readonly showing: boolean;
  /** Whether the word being said is marked (the grown-ups' "Read-along captions"). */
  readonly readAlong: boolean;
  readonly style: StyleProp<ViewStyle>;
}

interface Shown {
  readonly text: string;
  readonly from: number;
  readonly to: number;
}

/** The caption at the player's position, trimmed, and the part of it being said. */
function shownNow(controller: VideoController, readAlong: boolean): Shown {
  const whole = controller.getCaptionText;
  const text = whole.trim();
  const spoken = readAlong ? controller.captionSpokenWord : null;
  if (!spoken) return { text, from: 0, to: 0 };
  const lead = whole.length - whole.trimStart().length;
  const from = Math.max(0, spoken.from - lead);
  return { text, from, to: Math.min(text.length, Math.max(from, spoken.to - lead)) };
}

/**
 * The caption over the video, redrawn as the player moves. With read-along on and a caption file
 * that times its words, the word being said is marked and the marker moves word by word; the
 * words already said are plain again, and the text is the same throughout the cue.
 */
export function CaptionLayer({
  controller,
  showing,
  readAlong,
  style,
}: CaptionLayerProps): ReactElement | null {
  const [shown, setShown] = useState(() => shownNow(controller, readAlong));
  useEffect(() => {
    const update = () => {
      const next = shownNow(controller, readAlong);
      setShown((last) =>
        last.text === next.text && last.from === next.from && last.to === next.to ? last : next,
      );
    };
    update();
    controller.addListener(update);
    return () => controller.removeListener(update);
  }, [controller, readAlong]);

  if (!showing || shown.text.length === 0) return null;
  return (
    <View
      style={style}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID="captionLayer"
    >
      {controller.renderCaption(
        controller.captionTextStyle,
        shown.text,
        shown.to > shown.from ? shown : null,
      )}
    </View>
  );
}
