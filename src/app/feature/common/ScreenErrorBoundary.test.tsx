/*
 * Takes the boundary from a screen that throws, through the fallback and its button, to a screen
 * that draws. A flag shared by the tests decides whether the screen fails.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { ScreenErrorBoundary } from './ScreenErrorBoundary';

let failing = true;
function Screen() {
  // The initialiser reads the flag once per mount, so a screen that has been drawn keeps its
  // outcome.
  const [build] = useState(() => (failing ? 'failed' : 'drawn'));
  if (build === 'failed') throw new Error('The code of the screen could not be loaded');
  return <Text>The screen</Text>;
}

describe('ScreenErrorBoundary', () => {
  beforeEach(() => {
    failing = true;
    // React logs errors that a boundary catches, and the boundary warns as well; both are silenced
    // here.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows "Uh oh!" in place of a screen that throws, reports it, and Try Again draws it anew', () => {
    const errors: unknown[] = [];
    // The boundary calls this before it clears its failed state, so the next draw already finds
    // the flag off.
    const tryAgain = jest.fn(() => {
      failing = false;
    });
    const view = render(
      <ScreenErrorBoundary onError={(error) => errors.push(error)} onTryAgain={tryAgain}>
        <Screen key="first" />
      </ScreenErrorBoundary>,
    );
    expect(screen.getByText('Uh oh!')).toBeTruthy();
    expect(String(errors[0])).toContain('could not be loaded');

    fireEvent.press(screen.getByText('Try Again'));
    expect(tryAgain).toHaveBeenCalledTimes(1);
    // The host gives the boundary a newly built screen.
    view.rerender(
      <ScreenErrorBoundary onTryAgain={tryAgain}>
        <Screen key="second" />
      </ScreenErrorBoundary>,
    );
    expect(screen.getByText('The screen')).toBeTruthy();
    expect(screen.queryByText('Uh oh!')).toBeNull();
  });
});
