/*
 * Checks the popup's two ways out, the close button and "Settings", and the two functions that
 * size its card and close image.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { closeButtonImageSize, WIFIStreamingPopup, wifiPopupWidth } from './WIFIStreamingPopup';

function showPopup(isLoggedIn: boolean) {
  // All three callbacks write to this one list, so a test can check their order as well as the
  // calls. The `onClose` entry records the type of a context member, which shows that a real app
  // context was passed.
  const events: string[] = [];
  render(
    <WIFIStreamingPopup
      isLoggedIn={isLoggedIn}
      close={() => events.push('close')}
      onClose={(context) => events.push(`onClose ${typeof context.currentOrientation}`)}
      openChildGate={(route) => events.push(`gate ${route}`)}
    />,
  );
  return events;
}

describe('WIFIStreamingPopup', () => {
  it('shows its texts and closes, then opens the item, with its close button', () => {
    const events = showPopup(false);
    expect(screen.getByText('Streaming is only available on WiFi.')).toBeTruthy();
    expect(screen.getByText('Would you like to update your settings now?')).toBeTruthy();
    const close = screen.getByTestId('childGateCalculator');
    expect(close.props.accessibilityLabel).toBe('Close');
    expect(close.props.accessibilityHint).toBe('Close Child Gate');
    fireEvent.press(close);
    // The popup closes before the owner is told, so whatever `onClose` opens does not come up
    // under it.
    expect(events).toEqual(['close', 'onClose function']);
  });

  it.each([
    [true, '/account'],
    [false, '/settings'],
  ])(
    'with a user signed in (%p), "Settings" closes and opens the gate for %s',
    (loggedIn, route) => {
      const events = showPopup(loggedIn);
      fireEvent.press(screen.getByText('Settings'));
      // The exact list also proves that `onClose` is not called on this way out.
      expect(events).toEqual(['close', `gate ${route}`]);
    },
  );

  // The widths 359 and 360 sit on either side of the switch from 40 to 48.
  it.each([
    [320, 40],
    [359, 40],
    [360, 48],
    [414, 48],
  ])('on a screen %p wide the close image is %p square', (width, size) => {
    expect(closeButtonImageSize(width)).toBe(size);
  });

  // For 320 × 568 the shorter side gives 320 × 328 ÷ 354 ≈ 296.5. For 1024 × 768 it gives about
  // 711.6, which is cut to 328.
  it('is as wide as the shorter side × 328 ÷ 354, at most 328', () => {
    expect(wifiPopupWidth(320, 568)).toBeCloseTo(296.5, 1);
    expect(wifiPopupWidth(1024, 768)).toBe(328);
    render(
      <WIFIStreamingPopup
        isLoggedIn
        close={jest.fn()}
        onClose={jest.fn()}
        openChildGate={jest.fn()}
      />,
    );
    // The window size comes from the test environment, so only a positive width is expected.
    expect(
      StyleSheet.flatten(screen.getByTestId('wifiStreamingPopup').props.style).width,
    ).toBeGreaterThan(0);
  });
});
