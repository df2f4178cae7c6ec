/*
 * Collects the typed answer and decides what a press on the next button leads to. Digit buttons
 * append to the text state through an answer controller, and the next button has ChildGate compare
 * that text with the calculator's current question. A right answer goes to the parent's redirect;
 * a wrong one changes the question inside the shared calculator and tells the parent to show it.
 * The parent must have generated a question before digits are checked, because the calculator
 * throws without one.
 */
import { useMemo, useState, type ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { InputFieldContainerWidget } from '@/app/feature/accounts/InputFieldContainerWidget';

import type { Calculator } from './Calculator';
import { ChildGate, type AnswerController } from './ChildGate';
import { gateColors, gateFonts } from './gateStyles';

const triangleIcon = require('@assets/icons/triangle_icon.png') as number;

/** What the gate does with a checked answer. */
export interface GateParent {
  redirect(): void;
  /**
   * The calculator changes in place, which React does not notice, so the parent has to take the
   * new wording from it here.
   */
  setQuestion(calculator: Calculator): void;
}

export interface CalculatorWidgetProps {
  readonly calculator: Calculator;
  readonly parent: GateParent;
}

const digits = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9];

/** The answer box, the "next" button and the number pad of the gate. */
export function CalculatorWidget({ calculator, parent }: CalculatorWidgetProps): ReactElement {
  const screen = useWindowDimensions();
  const [text, setText] = useState('');
  // The updater form of append keeps both digits when two taps land before a render. The memo
  // depends on the text because the check reads the text captured here.
  const answer: AnswerController = useMemo(
    () => ({ text, setText, append: (digit: string) => setText((last) => last + digit) }),
    [text],
  );
  // Clear is as wide as two digit buttons and the gap between them: with size 60 and gap 16 that
  // is 136.
  const size = ChildGate.numberButtonSize(screen);
  const gap = ChildGate.padGap(screen);

  // The check empties the box whatever the result, so a new question starts with no digits left
  // over.
  const next = () => {
    if (ChildGate.checkAnswer(calculator, answer)) {
      parent.redirect();
    } else {
      calculator.generateQuestion();
      parent.setQuestion(calculator);
    }
  };

  return (
    <View>
      <Text style={styles.label}>Answer</Text>
      <View style={styles.answerRow}>
        <View style={styles.answerBox}>
          <InputFieldContainerWidget
            value={text}
            readOnly
            height={52}
            label="Answer"
            testID="childGateAnswer"
          />
        </View>
        <Pressable
          onPress={next}
          accessibilityRole="button"
          accessibilityLabel="go to next screen"
          style={({ pressed }) => [styles.next, pressed && styles.pressed]}
        >
          <Image source={triangleIcon} style={styles.triangle} resizeMode="contain" />
        </Pressable>
      </View>
      <View style={[styles.pad, { rowGap: gap, columnGap: gap }]} testID="childGatePad">
        {digits.map((digit) => ChildGate.numberButton(digit, screen, answer))}
        <Pressable
          onPress={() => setText('')}
          accessibilityRole="button"
          accessibilityLabel="Clear"
          accessibilityHint="Clear Answer"
          style={({ pressed }) => [
            styles.clear,
            { height: size, width: size * 2 + gap, borderRadius: size / 2 },
            pressed && styles.pressed,
          ]}
        >
          <Text style={styles.clearText}>Clear</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontFamily: gateFonts.body, fontSize: 16, color: gateColors.text, marginBottom: 6 },
  answerRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  answerBox: { flex: 1 },
  next: {
    width: 58,
    height: 40,
    borderRadius: 4,
    backgroundColor: gateColors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  triangle: { height: 17, width: 17 },
  pressed: { opacity: 0.7 },
  pad: {
    marginVertical: 20,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
  },
  clear: { backgroundColor: gateColors.pad, alignItems: 'center', justifyContent: 'center' },
  clearText: { fontFamily: gateFonts.body, fontSize: 18, color: gateColors.padText },
});
