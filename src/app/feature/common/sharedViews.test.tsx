/*
 * Renders the shared views alone, with no app around them, and checks what a user or a screen
 * reader meets: texts, roles, labels, hints and what a press calls. The sign-in cases run a real
 * SignedInBloc over a scripted question, which counts its calls. That lets them check both when
 * the guarded content shows and how often the question is put. Since the answer is asynchronous,
 * those tests let pending promises finish inside act before they look.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Success } from '@/common/results/Result';
import { SignedInBloc } from '@/use_case/bloc/SignedInBloc';

import { AppErrorWidget } from './AppErrorWidget';
import { BackArrowWidget } from './BackArrowWidget';
import { LoggedInWidgetWrapper } from './LoggedInWidgetWrapper';
import { NoNetworkWidget } from './NoNetworkWidget';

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
    // The handler is a mock, so one press has to give exactly one call; a handler attached twice
    // would fail here.
    fireEvent.press(button);
    expect(onTryAgain).toHaveBeenCalledTimes(1);
  });

  it('offers the downloaded videos beside the games when there are some', () => {
    // With hasDownloads two of the three texts change: "watch videos" becomes "watch more videos",
    // and the last line names the downloads too.
    render(<NoNetworkWidget onTryAgain={() => {}} hasDownloads />);
    expect(screen.getByText('You need to be connected to watch more videos.')).toBeTruthy();
    expect(screen.getByText('Enjoy your downloaded videos and these games instead.')).toBeTruthy();
  });
});

describe('AppErrorWidget', () => {
  it('is one accessible node labelled with the whole message', () => {
    // Four repeats of 36 characters, less the trailing space that trim removes, make 143
    // characters, and both the label and the drawn text must match them exactly.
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
  /** A signed-in state over a question that counts how often it is asked. */
  function holder(answer: () => Promise<boolean>): { signedIn: SignedInBloc; asked: () => number } {
    let asked = 0;
    const signedIn = SignedInBloc.checking({
      call: async () => {
        asked += 1;
        // A rejected answer makes this await throw, so the call itself rejects instead of
        // returning a failed Result; the "store fails" case depends on that.
        return new Success(await answer());
      },
    });
    // The count is handed out as a function because a plain number would be copied while still 0.
    return { signedIn, asked: () => asked };
  }
  const builder = () => <Text>Members only</Text>;

  it.each<[string, boolean, () => Promise<boolean>]>([
    ['signed in', true, () => Promise.resolve(true)],
    ['signed out', false, () => Promise.resolve(false)],
    ['the store fails', false, () => Promise.reject(new Error('store unavailable'))],
  ])('when %s shows the content: %s', async (_case, shown, answer) => {
    render(<LoggedInWidgetWrapper signedIn={holder(answer).signedIn} builder={builder} />);
    // The answer arrives in promise callbacks; this lets them run, and the view redraw, before the
    // check.
    await act(() => Promise.resolve());
    // queryByText gives null for a missing text where getByText would throw, so one line serves
    // the shown and the hidden cases.
    expect(screen.queryByText('Members only') !== null).toBe(shown);
  });

  it('shows nothing while the answer is pending', () => {
    // This promise never settles, which holds the state at "not answered" for the whole test.
    const { toJSON } = render(
      <LoggedInWidgetWrapper
        signedIn={holder(() => new Promise<boolean>(() => undefined)).signedIn}
        builder={builder}
      />,
    );
    expect(toJSON()).toBeNull();
  });

  it('follows a sign-in and a sign-out at once, and asks nothing when the screen redraws', async () => {
    // The question reads this variable each time it is asked, so a new value counts only from the
    // next check().
    let signedIn = false;
    const state = holder(() => Promise.resolve(signedIn));
    const view = render(<LoggedInWidgetWrapper signedIn={state.signedIn} builder={builder} />);
    await act(() => Promise.resolve());
    expect(screen.queryByText('Members only')).toBeNull();

    view.rerender(<LoggedInWidgetWrapper signedIn={state.signedIn} builder={builder} />);
    view.rerender(<LoggedInWidgetWrapper signedIn={state.signedIn} builder={builder} />);
    await act(() => Promise.resolve());
    // One question for three draws: redrawing with the same bloc must not ask again.
    expect(state.asked()).toBe(1);

    signedIn = true;
    // Nothing is rendered again by hand here; the view has to change through its subscription to
    // the bloc.
    await act(() => state.signedIn.check());
    expect(screen.getByText('Members only')).toBeTruthy();

    signedIn = false;
    await act(() => state.signedIn.check());
    expect(screen.queryByText('Members only')).toBeNull();
  });

  it('lets many views share one state that is asked once', async () => {
    const state = holder(() => Promise.resolve(true));
    render(
      <>
        {[1, 2, 3].map((n) => (
          <LoggedInWidgetWrapper key={n} signedIn={state.signedIn} builder={builder} />
        ))}
      </>,
    );
    await act(() => Promise.resolve());
    expect(screen.getAllByText('Members only')).toHaveLength(3);
    // Three views are drawn, yet the count stays at 1, because the question belongs to the shared
    // bloc and not to each view.
    expect(state.asked()).toBe(1);
  });
});
