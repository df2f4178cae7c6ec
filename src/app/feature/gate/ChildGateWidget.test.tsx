/*
 * Covers the gate from its pad sizes to the navigation after a right answer. Some tests render the
 * widget with scripted draws, so the questions are known beforehand; others open it as a dialog
 * with random questions and work out the answer from the words on screen. The gate takes its
 * context from a mocked hook or from the opener, and setUp supplies both, so it has to run before
 * anything is rendered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { ScreenOrientation } from '@/app/core/layout/ScreenOrientation';
import type { AppContext } from '@/app/core/navigation/AppContext';
import { FakeNavigator } from '@/app/core/navigation/testing/FakeNavigator';
import { closeAllDialogs, renderWithDialogs, settle } from '@/app/testing/renderWithDialogs';

import { Calculator } from './Calculator';
import { ChildGate } from './ChildGate';
import { ChildGateWidget } from './ChildGateWidget';
import { openChildGate } from './openChildGate';
import { openChildGateForRoute } from './openChildGateForRoute';

/**
 * Jest lifts the mock call above the imports and lets its factory refer to outer variables only
 * when their names start with "mock". The hook reads the variable at call time, so a context
 * assigned later in setUp is still found.
 */
let mockContext: AppContext | undefined;
jest.mock('@/app/core/navigation/useAppContext', () => ({ useAppContext: () => mockContext }));

/** Asks "add 3 and 5" first, then "multiply 2 by 4", and so on round the list. */
function scriptedCalculator(): Calculator {
  // A question uses three draws: first number, second number, operation index. So 3, 5, 1 gives
  // "add 3 and 5" and 2, 4, 0 gives "multiply 2 by 4"; the seventh draw starts over.
  const draws = [3, 5, 1, 2, 4, 0];
  let next = 0;
  return new Calculator(() => draws[next++ % draws.length] ?? 0);
}

function setUp() {
  const navigator = new FakeNavigator(['/']);
  mockContext = { navigator, currentOrientation: () => ScreenOrientation.portrait };
  return { navigator, context: mockContext };
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const typeDigits = (digits: string) => [...digits].forEach((digit) => press(digit));
const question = () => screen.getByTestId('childGateQuestion').props.children as string;
const answer = () => screen.getByTestId('childGateAnswer').props.value as string;

/** The answer to the question the gate shows, worked out from its words. */
function rightAnswer(): number {
  // "add 3 and 5" splits into four words; the third is the filler and is skipped.
  const [operation, first, , second] = question().split(' ');
  const a = Number(first);
  const b = Number(second);
  if (operation === 'add') return a + b;
  if (operation === 'multiply') return a * b;
  // Subtraction is worded with the smaller number first: "subtract 2 from 9" gives 9 − 2 = 7.
  return b - a;
}

describe('ChildGate sizes', () => {
  // The size follows the shorter side, 320 × 60 ÷ 375 = 51.2, while the gap follows the width.
  // That is why turning 320 × 568 on its side keeps 51.2 but widens the gap from 10 to 16.
  it.each<[number, number, number, number]>([
    [320, 568, 51.2, 10],
    [375, 667, 60, 16],
    [768, 1024, 60, 16],
    [568, 320, 51.2, 16],
  ])('on a %d × %d screen the pad buttons are %d and the gaps %d', (width, height, size, gap) => {
    expect(ChildGate.numberButtonSize({ width, height })).toBeCloseTo(size, 5);
    expect(ChildGate.padGap({ width })).toBe(gap);
  });
});

describe('ChildGateWidget', () => {
  // Timers stand still until advanced, but queueMicrotask stays real, so work queued through it
  // runs without moving the clock.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
  afterEach(() => {
    closeAllDialogs();
    jest.useRealTimers();
  });

  it('opens the route with its argument after a right answer', async () => {
    const { navigator, context } = setUp();
    renderWithDialogs(<></>);
    let closed: Promise<void> | undefined;
    act(() => {
      closed = openChildGateForRoute(context, '/account', 'account');
    });
    expect(screen.getByText('To proceed to the grown ups area')).toBeTruthy();
    typeDigits(String(rightAnswer()));
    press('go to next screen');
    await closed;
    await settle();
    expect(screen.queryByTestId('childGate')).toBeNull();
    expect(navigator.pushes).toEqual([{ name: '/account', args: 'account' }]);
  });

  // The expected answer is 8. The empty text is refused before the calculator is asked; the twenty
  // digits pass its digit pattern but convert to a number far above 8.
  it.each<[string, string]>([
    ['an empty answer', ''],
    ['a wrong answer', '9'],
    ['twenty digits', '12345678901234567890'],
  ])('asks a new question after %s and empties the box', (_case, digits) => {
    setUp();
    const close = jest.fn();
    renderWithDialogs(
      <ChildGateWidget route="/sign-in" calculator={scriptedCalculator()} close={close} />,
    );
    expect(question()).toBe('add 3 and 5');
    typeDigits(digits);
    expect(answer()).toBe(digits);
    press('go to next screen');
    expect(question()).toBe('multiply 2 by 4');
    expect(answer()).toBe('');
    expect(close).not.toHaveBeenCalled();
  });

  it('clears the box, and its close button opens nothing', () => {
    const { navigator } = setUp();
    const close = jest.fn();
    const calculator = scriptedCalculator();
    renderWithDialogs(<ChildGateWidget route="/sign-in" calculator={calculator} close={close} />);
    // 08 would be accepted as the answer to "add 3 and 5", so this shows that closing ignores even
    // a right answer in the box.
    typeDigits('08');
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    expect(answer()).toBe('');
    typeDigits('08');
    fireEvent.press(screen.getByTestId('childGateCalculator'));
    expect(close).toHaveBeenCalledTimes(1);
    // Closing resets the calculator; without that the answer would still be 8.
    expect(calculator.mathEquationAnswer).toBe(0);
    expect(navigator.pushes).toEqual([]);
  });

  it('accepts leading zeros and runs the given action instead of a route', async () => {
    const { navigator, context } = setUp();
    renderWithDialogs(<></>);
    const onPassed = jest.fn();
    act(() => {
      void openChildGate(context, onPassed);
    });
    typeDigits(`0${rightAnswer()}`);
    press('go to next screen');
    await settle();
    expect(onPassed).toHaveBeenCalledWith(context);
    expect(navigator.pushes).toEqual([]);
  });

  it('asks a new question when the screen turns', () => {
    setUp();
    renderWithDialogs(
      <ChildGateWidget route="/sign-in" calculator={scriptedCalculator()} close={jest.fn()} />,
    );
    expect(question()).toBe('add 3 and 5');
    // Swapping the sides changes the window size the question effect depends on. The second change
    // puts the size back, since Dimensions is shared by the tests in this file.
    const { width, height } = Dimensions.get('window');
    act(() => {
      Dimensions.set({ window: { width: height, height: width, scale: 2, fontScale: 1 } });
    });
    expect(question()).toBe('multiply 2 by 4');
    act(() => {
      Dimensions.set({ window: { width, height, scale: 2, fontScale: 1 } });
    });
  });
});
