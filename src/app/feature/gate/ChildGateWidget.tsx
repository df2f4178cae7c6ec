import { useLayoutEffect, useMemo, useState, type ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { AppContext } from '@/app/core/navigation/AppContext';
import { useAppContext } from '@/app/core/navigation/useAppContext';

import { Calculator } from './Calculator';
import { CalculatorWidget, type GateParent } from './CalculatorWidget';
import { gateColors, gateFonts } from './gateStyles';

const crossIcon = require('@assets/icons/cross_icon.png') as number;

export interface ChildGateWidgetProps {
  /** The route opened by a right answer. */
  readonly route: string;
  /** The argument of that route, when it takes one. */
  readonly routeArguments?: string;
  readonly calculator?: Calculator;
  /** Closes the gate's dialog. */
  readonly close: () => void;
  /** Runs after a right answer in place of opening `route`. */
  readonly onPassed?: (context: AppContext) => void;
  /** The navigation of the screen that opened the gate; the current one unless given. */
  readonly context?: AppContext;
}

/**
 * The gate stands at full size from its first frame and fades in and out quickly: a grown-up's
 * first taps on the pad count, and a closed gate is gone at once.
 */
export const gateTransition = { transition: 'fade', duration: 200 } as const;

/** The text size of the gate's two lines. */
export function mainWidgetFontSize(screen: { width: number }): number {
  return screen.width >= 360 ? 18 : 15;
}

/**
 * The grown-up gate: an arithmetic question answered on a number pad. A right answer closes it
 * and opens the target; a wrong one asks a new question. Each layout asks a new question, so
 * turning the device brings one too.
 */
export function ChildGateWidget({
  route,
  routeArguments,
  calculator: given,
  close,
  onPassed,
  context: givenContext,
}: ChildGateWidgetProps): ReactElement {
  const [calculator] = useState(() => given ?? new Calculator());
  const [question, setQuestionText] = useState('');
  const screen = useWindowDimensions();
  const currentContext = useAppContext();
  const context = givenContext ?? currentContext;

  const parent: GateParent = useMemo(
    () => ({
      setQuestion: (source: Calculator) => setQuestionText(source.questionText()),
      redirect: () => {
        close();
        if (onPassed) onPassed(context);
        else if (routeArguments !== undefined) context.navigator.push(route, routeArguments);
        else context.navigator.push(route);
      },
    }),
    [close, onPassed, context, route, routeArguments],
  );

  useLayoutEffect(() => {
    calculator.generateQuestion();
    parent.setQuestion(calculator);
    // A new question for every new screen size; the parent's identity does not matter here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [calculator, screen.width, screen.height]);

  const disposeOnClose = () => {
    calculator.reset();
    close();
  };

  const wide = screen.width >= 360;
  const closeSize = wide ? 48 : 40;
  const fontSize = mainWidgetFontSize(screen);
  const cardWidth = Math.min((Math.min(screen.width, screen.height) * 328) / 375, 328);

  return (
    <View style={[styles.card, { width: cardWidth }]} testID="childGate">
      <Pressable
        onPress={disposeOnClose}
        accessibilityRole="button"
        accessibilityLabel="Close"
        accessibilityHint="Close Child Gate"
        testID="childGateCalculator"
        style={styles.close}
      >
        <Image source={crossIcon} style={{ width: closeSize, height: closeSize }} />
      </Pressable>
      <View style={styles.body}>
        <Text style={[styles.line, { fontSize, marginTop: 13 }]}>
          To proceed to the grown ups area
        </Text>
        <Text
          style={[styles.line, styles.question, { fontSize }]}
          testID="childGateQuestion"
          accessibilityLiveRegion="polite"
        >
          {question}
        </Text>
        <View style={styles.calculator}>
          <CalculatorWidget calculator={calculator} parent={parent} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: gateColors.white,
    borderRadius: 10,
    shadowColor: '#000000',
    shadowOpacity: 0.4,
    shadowOffset: { width: 0, height: 6 },
    shadowRadius: 12,
    elevation: 12,
    paddingTop: 20,
  },
  close: { alignSelf: 'flex-end', marginRight: 20 },
  body: { paddingHorizontal: 20 },
  line: { fontFamily: gateFonts.body, color: gateColors.text, textAlign: 'center' },
  question: { marginTop: 7, fontFamily: gateFonts.bodyBold, fontWeight: 'bold' },
  calculator: { marginTop: 16, marginBottom: 16 },
});
