/*
 * These tests render small shared views one at a time and check what a user or screen reader
 * meets: visible text, roles, labels, hints and the callbacks behind the buttons. The first three
 * suites are synchronous, since each view draws from its props at once. The logged-in wrapper
 * instead waits on a promise, so its tests flush that promise inside act before looking at the
 * screen. A counting fake repository lets the last test also check how often the wrapper asks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { AppErrorWidget } from './AppErrorWidget';
import { BackArrowWidget } from './BackArrowWidget';
import { LoggedInWidgetWrapper, type LoggedInSource } from './LoggedInWidgetWrapper';
import { NoNetworkWidget } from './NoNetworkWidget';

// The callback is a bare mock, so the press count shows that one tap asks for exactly one retry.
describe('NoNetworkWidget', () => {
  it('shows the offline banner, and its button tries again', () => {
    const onTryAgain = jest.fn();
    render(<NoNetworkWidget onTryAgain={onTryAgain} />);

    for (const text of [
      'No Network Connection',
      'You need to be connected to watch videos.',
      'Enjoy the following games instead.',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    const button = screen.getByRole('button', { name: 'Try Again' });
    // The test window is 750 wide, so the button is held at its cap.
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({ width: 354 });
    fireEvent.press(button);
    expect(onTryAgain).toHaveBeenCalledTimes(1);
  });
});

describe('AppErrorWidget', () => {
  it('is one accessible node labelled with the whole message', () => {
    // Four copies of the 36-character sentence make 144 characters, and trim drops the last space
    // to leave 143. A message this long must still be found whole, both as the label and as the
    // text.
    const message = 'Please enter a valid email address. '.repeat(4).trim();
    render(<AppErrorWidget message={message} />);
    const box = screen.getByLabelText(message);
    expect(box.props.accessible).toBe(true);
    expect(screen.getByText(message)).toBeTruthy();
  });
});

describe('BackArrowWidget', () => {
  it('is a button labelled "Back" with its hint, and calls its action', () => {
    const onBack = jest.fn();
    render(<BackArrowWidget onBack={onBack} />);
    const button = screen.getByRole('button', { name: 'Back' });
    expect(button.props.accessibilityHint).toBe('Go to previous page');
    fireEvent.press(button);
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

describe('LoggedInWidgetWrapper', () => {
  // The returned object is the same one the closure increments, so a test can read asked at any
  // moment and see the current count. The answer is a function, so each call gets its own promise.
  function source(answer: () => Promise<boolean>): LoggedInSource & { asked: number } {
    const counted = {
      asked: 0,
      isUserLoggedIn: () => {
        counted.asked += 1;
        return answer();
      },
    };
    return counted;
  }
  const builder = () => <Text>Members only</Text>;

  // The rejection is created inside a function, so it first exists when the wrapper asks for it
  // and can handle it. A rejected lookup must hide the content just as a false answer does.
  it.each<[string, () => Promise<boolean>, boolean]>([
    ['signed in', () => Promise.resolve(true), true],
    ['signed out', () => Promise.resolve(false), false],
    ['failing', () => Promise.reject(new Error('store unavailable')), false],
  ])('when %s shows the content: %s', async (_case, answer, shown) => {
    render(<LoggedInWidgetWrapper userDataRepository={source(answer)} builder={builder} />);
    // The answer arrives in a microtask, so it is flushed inside act; without this the query would
    // run against the still empty first render.
    await act(() => Promise.resolve());
    expect(screen.queryByText('Members only') !== null).toBe(shown);
  });

  it('shows nothing while the answer is pending', () => {
    // This promise never settles, which holds the wrapper in its waiting state for the whole test.
    const { toJSON } = render(
      <LoggedInWidgetWrapper
        userDataRepository={source(() => new Promise<boolean>(() => undefined))}
        builder={builder}
      />,
    );
    expect(toJSON()).toBeNull();
  });

  it('asks again when the screen redraws, so a sign-in shows at the next redraw', async () => {
    let signedIn = false;
    // The arrow function reads signedIn when it is called, so changing the variable later changes
    // the next answer without a new repository.
    const repository = source(() => Promise.resolve(signedIn));
    const view = render(
      <LoggedInWidgetWrapper userDataRepository={repository} builder={builder} />,
    );
    await act(() => Promise.resolve());
    expect(screen.queryByText('Members only')).toBeNull();

    signedIn = true;
    view.rerender(<LoggedInWidgetWrapper userDataRepository={repository} builder={builder} />);
    await act(() => Promise.resolve());
    expect(screen.getByText('Members only')).toBeTruthy();

    // Settles: the redraw that shows the content asks once more and then stops.
    const asked = repository.asked;
    // A further flush gives a repeating ask the chance to show itself; an unchanged count proves
    // that the answer's own redraw does not start a loop.
    await act(() => Promise.resolve());
    expect(repository.asked).toBe(asked);
  });
});
