/*
 * Drives the sign-in screen and its password-reset popups through the rendered tree, with fake use
 * cases in place of the network. A test opens the page, sets the answer a use case will give,
 * types and presses, then settles so that pending work is done before it checks anything. Results
 * are read in three places: the screen, the calls the fakes recorded and the navigator's list of
 * routes. Timers are faked throughout, so popups move on only when a test lets them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ScreenOrientation } from '@/app/core/layout/ScreenOrientation';
import type { AppContext } from '@/app/core/navigation/AppContext';
import { FakeNavigator } from '@/app/core/navigation/testing/FakeNavigator';
import {
  borderOf,
  closeAllDialogs,
  renderWithDialogs,
  settle,
} from '@/app/testing/renderWithDialogs';
import { ValueNotifier } from '@/common/observable/ValueNotifier';
import { ErrorMessage } from '@/common/results/ErrorMessage';
import { Success } from '@/common/results/Result';

import { authColors } from './authStyles';
import { SignInPage } from './SignInPage';
import { authFixture } from './testing/authFixture';
import { answers } from './testing/FakeUseCase';

/**
 * Jest lifts the mock call above the imports and lets its factory use outer variables only if
 * their names start with "mock". The inner arrow reads the variable on each call, so a context set
 * later by open() is still found.
 */
let mockContext: AppContext | undefined;
jest.mock('@/app/core/navigation/useAppContext', () => ({ useAppContext: () => mockContext }));

/**
 * Home lies under sign-in from the start, which makes the two kinds of navigation tell apart:
 * replacing gives ['/', '/'], pushing would give three entries. The notifier is handed in so that
 * tests can read the spinner's value.
 */
function open() {
  const navigator = new FakeNavigator(['/', '/sign-in']);
  mockContext = { navigator, currentOrientation: () => ScreenOrientation.portrait };
  const fixture = authFixture();
  const analytics = { sendLoginEvent: jest.fn(), close: jest.fn() };
  const isLoading = new ValueNotifier(false);
  renderWithDialogs(
    <SignInPage authBloc={fixture.bloc} isLoading={isLoading} analyticsBloc={analytics} />,
  );
  return { ...fixture, navigator, analytics, isLoading };
}

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * The border belongs to the box around the input, found by its "-box" suffix, not to the input
 * itself.
 */
const border = (testID: string) => borderOf(screen.getByTestId(`${testID}-box`));
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('SignInPage', () => {
  // queueMicrotask stays real so that work queued through it still runs without moving the fake
  // clock.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
  afterEach(() => {
    // Dialogs are closed while the clock is still fake, so a timer started by closing them does
    // not land on the real one.
    closeAllDialogs();
    jest.useRealTimers();
  });

  it('refuses a 46th character in the e-mail field', () => {
    open();
    // changeText calls the handler directly, with no native length limit in between, so the
    // component itself has to hold the value at 45.
    type('signInEmail', 'a'.repeat(45));
    type('signInEmail', 'a'.repeat(46));
    expect(screen.getByTestId('signInEmail').props.value).toBe('a'.repeat(45));
  });

  it('marks only the e-mail field for an empty address', async () => {
    const { signIn } = open();
    press('Sign In');
    await settle();
    expect(screen.getByText('Please enter a valid email address.')).toBeTruthy();
    expect(border('signInEmail')).toBe(authColors.error);
    expect(border('signInPassword')).toBe(authColors.border);
    // The address is refused before the use case is reached.
    expect(signIn.calls).toHaveLength(0);
  });

  it('after a refused sign-in refills both fields, shows the message and hides the password again', async () => {
    const { signIn } = open();
    signIn.answer = answers.failing(new ErrorMessage('no'));
    type('signInEmail', 'grownup@quibbet.test');
    type('signInPassword', 'wrong');
    press('Show or Hide Password');
    // Proves that the password was visible before the refusal; without this the last check on it
    // would pass even if nothing had been hidden again.
    expect(screen.getByTestId('signInPassword').props.secureTextEntry).toBe(false);
    press('Sign In');
    await settle();

    expect(
      screen.getByText('The email or phone number you’ve entered doesn’t match any account.'),
    ).toBeTruthy();
    // The page keys the form by state, and a form under a new key starts afresh, so the texts have
    // to come back through the state.
    expect(screen.getByTestId('signInEmail').props.value).toBe('grownup@quibbet.test');
    expect(screen.getByTestId('signInPassword').props.value).toBe('wrong');
    expect(screen.getByTestId('signInPassword').props.secureTextEntry).toBe(true);
    expect(border('signInEmail')).toBe(authColors.border);
  });

  it('on success keeps the spinner on, reports the sign-in and opens home in its place', async () => {
    const { signIn, analytics, navigator, isLoading } = open();
    // A held answer keeps the request pending, which gives the test time to see the spinner before
    // the result arrives.
    const held = answers.held<never>();
    signIn.answer = held.answer;
    type('signInEmail', 'grownup@quibbet.test');
    type('signInPassword', 'PlayTime123');
    press('Sign In');
    await settle();
    expect(screen.getByTestId('authLoadingScreen')).toBeTruthy();

    await act(async () => {
      held.release(new Success(undefined as never));
    });
    await settle();
    // The page's listener first sets the notifier to false for any state other than loading, then
    // back to true for a success; this checks the final value.
    expect(isLoading.value).toBe(true);
    expect(screen.getByTestId('authLoadingScreen')).toBeTruthy();
    expect(analytics.sendLoginEvent).toHaveBeenCalledTimes(1);
    expect(navigator.names).toEqual(['/', '/']);
  });

  it('offers a retry after a lost network that sends the same texts', async () => {
    const { signIn } = open();
    signIn.answer = answers.offline();
    type('signInEmail', 'grownup@quibbet.test');
    type('signInPassword', 'PlayTime123');
    press('Sign In');
    await settle();
    // A lost network takes the spinner down, leaving the retry popup free to be used.
    expect(screen.queryByTestId('authLoadingScreen')).toBeNull();

    press('Try Again');
    await settle();
    expect(signIn.calls.map((call) => call.toJson())).toEqual([
      { name: 'grownup@quibbet.test', pass: 'PlayTime123' },
      { name: 'grownup@quibbet.test', pass: 'PlayTime123' },
    ]);
  });

  it('opens sign-up from its button', () => {
    const { navigator } = open();
    press('Sign Up Now');
    expect(navigator.names).toEqual(['/', '/sign-in', '/sign-up']);
  });
});

describe('ForgotPasswordPopup over the sign-in screen', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
  afterEach(() => {
    closeAllDialogs();
    jest.useRealTimers();
  });

  it('turns its field red after a failure and still closes after a later success', async () => {
    const { forgot, navigator } = open();
    fireEvent.press(screen.getByRole('link', { name: 'Forgot your password?' }));
    await settle();
    forgot.answer = answers.failing(new ErrorMessage('Unrecognized username or email address.'));
    type('forgotPasswordEmail', 'nobody@quibbet.test');
    press('Submit');
    await settle();
    expect(screen.getByText('Unrecognized username or email address.')).toBeTruthy();
    expect(border('forgotPasswordEmail')).toBe(authColors.error);

    forgot.answer = answers.ok(true);
    type('forgotPasswordEmail', 'grownup@quibbet.test');
    press('Submit');
    await settle();
    // Closing under the link-sent popup, which screen readers now meet alone.
    expect(
      borderOf(screen.getByTestId('forgotPasswordEmail-box', { includeHiddenElements: true })),
    ).toBe(authColors.error);
    // One settle opens the link popup while the reset popup is still closing; the second lets the
    // closing one leave the tree.
    await settle();
    expect(screen.queryByTestId('forgotPasswordPopup')).toBeNull();
    expect(screen.getByText('Reset Link Sent')).toBeTruthy();
    expect(forgot.calls.map((call) => call.mail)).toEqual([
      'nobody@quibbet.test',
      'grownup@quibbet.test',
    ]);

    // The page beneath has a Sign In button too, so the search is kept to the popup.
    fireEvent.press(
      within(screen.getByTestId('linkSentPopup')).getByRole('button', { name: 'Sign In' }),
    );
    await settle();
    expect(screen.queryByTestId('linkSentPopup')).toBeNull();
    expect(navigator.names).toEqual(['/', '/sign-in', '/sign-in']);
  });

  it('retries a reset lost with the network as a reset, and then shows the link sent', async () => {
    const { forgot, signIn } = open();
    fireEvent.press(screen.getByRole('link', { name: 'Forgot your password?' }));
    await settle();
    forgot.answer = answers.offline();
    type('forgotPasswordEmail', 'grownup@quibbet.test');
    press('Submit');
    await settle();
    // The answer changes before the retry, so the second call succeeds where the first was lost.
    forgot.answer = answers.ok(true);
    press('Try Again');
    await settle();
    await settle();
    expect(forgot.calls.map((call) => call.mail)).toEqual([
      'grownup@quibbet.test',
      'grownup@quibbet.test',
    ]);
    // A reset wrongly resent as a sign-in would show up here, as a recorded call or as a complaint
    // about the empty password.
    expect(signIn.calls).toHaveLength(0);
    expect(screen.queryByText('Password cannot be empty.')).toBeNull();
    expect(screen.queryByTestId('forgotPasswordPopup')).toBeNull();
    expect(screen.getByText('Reset Link Sent')).toBeTruthy();
  });

  it('closing it returns the screen to its initial state', async () => {
    const { bloc } = open();
    fireEvent.press(screen.getByRole('link', { name: 'Forgot your password?' }));
    // An empty submit moves the holder out of its initial state first; otherwise the last check
    // would pass without the popup's closing doing anything.
    press('Submit');
    await settle();
    expect(screen.getByText('Please enter a valid email address.')).toBeTruthy();
    fireEvent.press(
      within(screen.getByTestId('forgotPasswordPopup')).getByRole('button', { name: 'Close' }),
    );
    await settle();
    expect(screen.queryByTestId('forgotPasswordPopup')).toBeNull();
    expect(bloc.state.constructor.name).toBe('AuthInitial');
  });
});
