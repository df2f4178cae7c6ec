/*
 * Compares the dots' drawn opacities with values worked out separately from the easing curve, at
 * set moments of the fake clock.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Easing, StyleSheet } from 'react-native';

import { LoadingEllipse } from './LoadingEllipse';

/**
 * Has to be the same curve as the widget's, or the expected values drift from the drawn ones.
 */
const ease = Easing.bezier(0.25, 0.1, 0.25, 1);

/** The three dots' opacities at eased progress p. */
function expected(p: number): number[] {
  // At p = 0.5 this gives 0.5, 1 and 0.625: the first dot fades throughout, the second peaks
  // halfway and the third at 0.8.
  return [1 - p, p <= 0.5 ? p * 2 : (1 - p) * 2, p <= 0.8 ? p / 0.8 : (1 - p) / 0.2];
}

function opacities(): number[] {
  return screen
    .getAllByTestId('loadingDot')
    .map((dot) => (StyleSheet.flatten(dot.props.style) as { opacity: number }).opacity);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('pulses three dots over 1.5 s along the ease curve, and repeats', () => {
  render(<LoadingEllipse color="#00B140" />);
  expect(opacities()).toEqual([1, 0, 0]);

  const seen: number[][] = [];
  // Steps of 375 ms are quarters of the 1500 ms cycle, hence the times 0.25, 0.5 and 0.75 below.
  for (const ms of [375, 375, 375]) {
    act(() => {
      jest.advanceTimersByTime(ms);
    });
    seen.push(opacities());
  }
  [0.25, 0.5, 0.75].forEach((t, index) => {
    expected(ease(t)).forEach((opacity, dot) => expect(seen[index]?.[dot]).toBeCloseTo(opacity, 1));
  });

  // One full cycle later the dots are where they were.
  act(() => {
    jest.advanceTimersByTime(1500);
  });
  // A missing reading becomes -1, which no opacity matches, so it fails the test.
  opacities().forEach((opacity, dot) => expect(opacity).toBeCloseTo(seen[2]?.[dot] ?? -1, 1));
});

it('draws 16-wide dots in the given colour', () => {
  render(<LoadingEllipse color="#FFDE00" />);
  for (const dot of screen.getAllByTestId('loadingDot')) {
    expect(StyleSheet.flatten(dot.props.style)).toMatchObject({
      width: 16,
      height: 16,
      backgroundColor: '#FFDE00',
    });
  }
});
