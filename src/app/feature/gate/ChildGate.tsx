import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { Calculator } from './Calculator';
import { gateColors, gateFonts } from './gateStyles';

/** The editable text of the answer box. */
export interface AnswerController {
  readonly text: string;
  setText(text: string): void;
  /** Adds a digit to the text as it is when the tap is handled, also for taps in one frame. */
  append?(digit: string): void;
}

/** Sizes and operations of the gate's number pad. */
export const ChildGate = {
  /** The screen's shorter side × 60 ÷ 375, at most 60 points. */
  numberButtonSize(screen: { width: number; height: number }): number {
    return Math.min((Math.min(screen.width, screen.height) * 60) / 375, 60);
  },

  /** The gap between pad buttons and between rows. */
  padGap(screen: { width: number }): number {
    return screen.width >= 360 ? 16 : 10;
  },

  /** Checks the answer box and empties it; an empty box is a wrong answer. */
  checkAnswer(calculator: Calculator, answerController: AnswerController): boolean {
    const text = answerController.text;
    const right = text !== '' && calculator.checkAnswer(text);
    answerController.setText('');
    return right;
  },

  /** A round digit button that appends its digit to the answer box. */
  numberButton(
    digit: number,
    screen: { width: number; height: number },
    answerController: AnswerController,
  ): ReactElement {
    const size = ChildGate.numberButtonSize(screen);
    return (
      <Pressable
        key={digit}
        onPress={() =>
          answerController.append
            ? answerController.append(String(digit))
            : answerController.setText(answerController.text + String(digit))
        }
        accessibilityRole="button"
        accessibilityLabel={String(digit)}
        style={({ pressed }) => [
          styles.digit,
          { width: size, height: size, borderRadius: size / 2 },
          pressed && styles.pressed,
        ]}
      >
        <Text style={styles.digitText}>{digit}</Text>
      </Pressable>
    );
  },
};

const styles = StyleSheet.create({
  digit: { backgroundColor: gateColors.pad, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
  digitText: { fontFamily: gateFonts.heading, fontSize: 24, color: gateColors.padText },
});
