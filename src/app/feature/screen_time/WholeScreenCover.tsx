import type { ReactElement, ReactNode } from 'react';
import {
  Image,
  Pressable,
  Text,
  useWindowDimensions,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { useCoverFocus } from '@/app/core/dialogs/useCoverFocus';

import { coverStyles as styles } from './coverStyles';

const closeIcon = require('@assets/icons/close_button.png') as number;

export interface WholeScreenCoverProps {
  readonly testID: string;
  readonly closeTestID: string;
  /** The large heading, sized for the window's shorter side. */
  readonly title: string;
  readonly titleSize: (shorter: number) => number;
  readonly titleStyle: StyleProp<TextStyle>;
  /** The picture behind, drawn for the window until it knows its own box. */
  readonly art: (window: { width: number; height: number }) => ReactElement;
  /** Leaves what the cover covers. */
  readonly onClose: () => void;
  /** The grown-ups' buttons, under "For grown-ups". */
  readonly children: ReactNode;
}

/**
 * A cover a child meets when watching stops: a picture, large type, a big close button and the
 * grown-ups' corner. While it shows, what it covers is out of reach of a keyboard and a screen
 * reader.
 */
export function WholeScreenCover({
  testID,
  closeTestID,
  title,
  titleSize,
  titleStyle,
  art,
  onClose,
  children,
}: WholeScreenCoverProps): ReactElement {
  const screen = useWindowDimensions();
  const size = titleSize(Math.min(screen.width, screen.height));
  const cover = useCoverFocus();
  return (
    <View ref={cover} style={styles.cover} testID={testID} tabIndex={-1} accessibilityViewIsModal>
      {art({ width: screen.width, height: screen.height })}
      <Text
        style={[titleStyle, { fontSize: size, lineHeight: size * 1.2 }]}
        accessibilityRole="header"
      >
        {title}
      </Text>
      <Pressable
        style={styles.close}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID={closeTestID}
      >
        <Image source={closeIcon} style={styles.closeImage} />
      </Pressable>
      <View style={styles.grownUps}>
        <Text style={styles.grownUpsLabel}>For grown-ups</Text>
        {children}
      </View>
    </View>
  );
}

/** One of the grown-ups' buttons of a cover. */
export function GrownUpButton({
  label,
  onPress,
  testID,
}: {
  readonly label: string;
  readonly onPress: () => void;
  readonly testID?: string;
}): ReactElement {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}
