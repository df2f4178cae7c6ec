/*
 * Covers the popup's size, its two ways out and its use as the fallback for another popup that
 * fails to draw. The routes are held by a FakeNavigator, so the tests read from its names whether
 * a press went home or left the screen alone. Dialog transitions run on fake timers, which the
 * tests move on by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DialogHost } from '@/app/core/dialogs/DialogHost';
import { showCustomDialog } from '@/app/core/dialogs/showCustomDialog';
import { ScreenOrientation } from '@/app/core/layout/ScreenOrientation';
import type { AppContext } from '@/app/core/navigation/AppContext';
import { FakeNavigator } from '@/app/core/navigation/testing/FakeNavigator';

import { AwShucksPopup } from './AwShucksPopup';
import { awShucksPopupSize } from './awShucksPopupSize';
import { failedPopup } from './failedPopup';

let navigator = new FakeNavigator([]);
/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only when their
 * names begin with "mock". The context is read at each call, so beforeEach can replace it.
 */
let mockContext: AppContext | undefined;

jest.mock('@/app/core/navigation/useAppContext', () => ({ useAppContext: () => mockContext }));

describe('awShucksPopupSize', () => {
  // The expected sizes follow each side of the screen by itself and stop at 327 × 321: 320 × 327 /
  // 375 = 279.04 and 300 × 321 / 667 = 144.38.
  it.each<[number, number, number, number]>([
    [320, 568, 279.04, 273.36],
    [375, 667, 327, 321],
    [414, 896, 327, 321],
    [768, 300, 327, 144.38],
  ])('on a %d × %d screen is %d × %d', (width, height, popupWidth, popupHeight) => {
    const size = awShucksPopupSize(width, height);
    expect(size.width).toBeCloseTo(popupWidth, 2);
    expect(size.height).toBeCloseTo(popupHeight, 2);
  });
});

describe('AwShucksPopup', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // With three routes, going home (one left) can be told from going back (two left) and from
    // staying.
    navigator = new FakeNavigator(['/', '/content', '/content']);
    mockContext = { navigator, currentOrientation: () => ScreenOrientation.portrait };
  });
  afterEach(() => jest.useRealTimers());

  it('tells what went wrong and leaves closing to its try-again action', () => {
    const onTryAgain = jest.fn();
    render(<AwShucksPopup onTryAgain={onTryAgain} />);

    expect(screen.getByText('Uh oh!')).toBeTruthy();
    expect(
      screen.getByText('There was an error loading this content. Please try again.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(onTryAgain).toHaveBeenCalledTimes(1);
    // Drawn without a dialog host, the popup only calls its handler; the routes must not change.
    expect(navigator.names).toEqual(['/', '/content', '/content']);
  });

  it('closes with its cross, leaving a fresh home screen as the only route', async () => {
    render(<DialogHost />);
    let closed: Promise<unknown> | undefined;
    act(() => {
      closed = showCustomDialog({
        builder: () => <AwShucksPopup onTryAgain={() => undefined} />,
        barrierDismissible: false,
      });
    });
    // Lets the opening transition run before the cross is pressed.
    act(() => {
      jest.advanceTimersByTime(2000);
    });

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // The cross dismisses the dialogs before it goes home, which settles this promise.
    await closed;
    expect(navigator.names).toEqual(['/']);
    // The popup stays drawn while it closes, so its absence is checked only after this time has
    // passed.
    act(() => {
      jest.advanceTimersByTime(2000);
    });
    expect(screen.queryByText('Uh oh!')).toBeNull();
  });

  it('stands in for a popup that could not be drawn; Try Again leaves the screen as it was', async () => {
    // Drawing the broken popup makes React log the error; the mocks keep the test output quiet.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<DialogHost failedPopup={failedPopup} />);
    const Broken = (): never => {
      throw new Error('The popup could not be drawn');
    };
    let closed: Promise<unknown> | undefined;
    act(() => {
      closed = showCustomDialog({ builder: () => <Broken /> });
    });
    // The caller's promise settles even though its popup was never drawn, so nobody is left
    // waiting for it.
    await expect(closed).resolves.toBeUndefined();
    act(() => {
      jest.advanceTimersByTime(2000);
    });
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    act(() => {
      jest.advanceTimersByTime(2000);
    });
    expect(screen.queryByText('Uh oh!')).toBeNull();
    expect(navigator.names).toEqual(['/', '/content', '/content']);
    jest.restoreAllMocks();
  });
});
