/*
 * Renders the account page with real blocs over fake use cases, and drives it as a user would, by
 * typing and pressing. A test usually calls open(), changes what a fake will answer next, presses
 * a button, and lets the work settle before looking at the screen, the recorded calls or the
 * routes. The Wi-Fi flag, the screen-time store and the scopes are module variables that
 * beforeEach rebuilds, so a test can check what was stored without inheriting another test's
 * values.
 */
import { fireEvent, type RenderOptions, screen } from '@testing-library/react-native';

import { ScreenOrientation } from '@/app/core/layout/ScreenOrientation';
import type { AppContext } from '@/app/core/navigation/AppContext';
import { FakeNavigator } from '@/app/core/navigation/testing/FakeNavigator';
import {
  downloadOf,
  registerFakeDownloadsList,
} from '@/app/feature/downloads/testing/downloadFixtures';
import {
  borderOf,
  closeAllDialogs,
  renderWithDialogs,
  settle,
} from '@/app/testing/renderWithDialogs';
import { withGrownUpControlsScopes } from '@/app/testing/withGrownUpControlsScopes';
import { locator } from '@/common/di/ServiceLocator';
import { ErrorMessage } from '@/common/results/ErrorMessage';
import { type Result, Success } from '@/common/results/Result';
import type { EmptyParams } from '@/common/usecases/EmptyParams';
import { User } from '@/domain/model/User';
import { ManualLifecycle } from '@/domain/service/testing/ManualLifecycle';
import { WifiStreamingCheckBloc } from '@/use_case/bloc/WifiStreamingCheckBloc';
import { DailyScreenTimeBloc } from '@/use_case/screen_time/DailyScreenTimeBloc';
import { ScreenTimeCounter } from '@/use_case/screen_time/ScreenTimeCounter';
import {
  MemoryScreenTimeRepository,
  RecordingReporter,
  screenTimeUseCases,
} from '@/use_case/screen_time/testing/screenTimeFakes';

import { AuthMessages } from './AuthBloc';
import { authColors } from './authStyles';
import { MyAccountBloc } from './MyAccountBloc';
import { MyAccountPage } from './MyAccountPage';
import { authFixture, demoUser } from './testing/authFixture';
import { answers, FakeUseCase } from './testing/FakeUseCase';

/**
 * Jest hoists jest.mock above the other code and lets its factory use outer variables whose names
 * start with "mock". The hook reads the variable when it is called, so it must be set before the
 * page renders.
 */
let mockContext: AppContext | undefined;
jest.mock('@/app/core/navigation/useAppContext', () => ({ useAppContext: () => mockContext }));

/**
 * Opens the page on top of home and waits for the first load. The fixture's fakes are returned
 * along with the navigator and the profile use case, so a test can swap an answer afterwards; the
 * swap affects later calls, not the load already done.
 */
async function open(profile = answers.ok<User>(demoUser)) {
  const navigator = new FakeNavigator(['/', '/account']);
  mockContext = { navigator, currentOrientation: () => ScreenOrientation.portrait };
  const fixture = authFixture();
  const getProfile = new FakeUseCase<User, EmptyParams>(profile);
  renderWithDialogs(
    <MyAccountPage myAccountBloc={new MyAccountBloc(getProfile)} authBloc={fixture.bloc} />,
    scopes,
  );
  await settle();
  return { ...fixture, navigator, getProfile };
}

/**
 * These helpers look the element up anew at each call, so they see the current screen and not an
 * earlier render.
 */
const field = (name: string) => screen.getByTestId(`account-${name}`);
const value = (name: string) => field(name).props.value as string;
const type = (name: string, text: string) => fireEvent.changeText(field(name), text);
/**
 * Uses a query that gives null, as an absent Save button is a valid result here and not an error.
 */
const saveShown = () => screen.queryByRole('button', { name: 'Save' }) !== null;
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/** The stored Wi-Fi-only flag behind the switch. */
let wifiOnly = false;
/** Where the daily screen time is kept. */
let screenTimeStore: MemoryScreenTimeRepository;
/**
 * Shared by the screen-time bloc and the clean-up, which has to dispose of it.
 */
let counter: ScreenTimeCounter;
/** The root's scopes, with the two settings' state holders over the values above. */
let scopes: RenderOptions;

describe('MyAccountPage', () => {
  beforeEach(() => {
    // Timers wait for the fake clock, while queueMicrotask stays real and its callbacks run
    // without the clock being advanced.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
    wifiOnly = false;
    locator.reset();
    // Three times 1024 * 1024 bytes, which the downloads list shows as "3 MB".
    registerFakeDownloadsList(locator, [downloadOf(7, 'Counting Stars', 3 * 1024 * 1024)]);
    const createWifiStreamingCheckBloc = () =>
      new WifiStreamingCheckBloc(
        { call: async () => new Success(wifiOnly) },
        {
          // Writes the module variable that the reading use case above returns, so a change made
          // through the switch can be checked from the test.
          call: async (value: boolean) => {
            wifiOnly = value;
            return new Success(value);
          },
        },
      );
    screenTimeStore = new MemoryScreenTimeRepository();
    // Minutes: the "30 minutes" choice is selected when the page opens.
    screenTimeStore.limit = 30;
    counter = new ScreenTimeCounter(
      screenTimeUseCases(screenTimeStore),
      { now: () => Date.now() },
      new ManualLifecycle(),
      new RecordingReporter(),
    );
    scopes = {
      wrapper: withGrownUpControlsScopes({
        settings: {
          createWifiStreamingCheckBloc,
          // The bloc works on the counter above, which saves to screenTimeStore; that is how a
          // choice on the page reaches the store.
          createDailyScreenTimeBloc: () => new DailyScreenTimeBloc(counter),
        },
      }),
    };
  });
  // Real timers return last, so the clean-up before them still runs on the clock the test used.
  afterEach(() => {
    counter.dispose();
    closeAllDialogs();
    locator.reset();
    jest.useRealTimers();
  });

  it('shows "Loading" while the profile loads, then the profile with empty passwords and no Save', async () => {
    // The answer stays pending until release(), which holds the page in its loading state long
    // enough to look at it. open() does not fit here, as its fake answers straight away.
    const held = answers.held<User>();
    const navigator = new FakeNavigator(['/', '/account']);
    mockContext = { navigator, currentOrientation: () => ScreenOrientation.portrait };
    renderWithDialogs(
      <MyAccountPage
        myAccountBloc={new MyAccountBloc(new FakeUseCase<User, EmptyParams>(held.answer))}
        authBloc={authFixture().bloc}
      />,
      scopes,
    );
    await settle();
    expect(screen.getByText('Loading')).toBeTruthy();
    held.release(new Success(demoUser));
    await settle();
    expect(screen.queryByText('Loading')).toBeNull();
    expect(
      ['firstName', 'lastName', 'email', 'postalCode', 'currentPassword', 'newPassword'].map(value),
    ).toEqual(['Pat', 'Lee', 'grownup@quibbet.test', '12345', '', '']);
    expect(saveShown()).toBe(false);
    expect(field('email').props.editable).toBe(false);
  });

  it('shows Save while a field differs from the profile', async () => {
    await open();
    // "Pats" shows Save and going back to "Pat" hides it: the fields are compared with the
    // profile, and having been touched does not count.
    type('firstName', 'Pats');
    expect(saveShown()).toBe(true);
    type('firstName', 'Pat');
    expect(saveShown()).toBe(false);
    // The current password alone changes nothing that could be saved; a new password does.
    type('currentPassword', 'PlayTime123');
    expect(saveShown()).toBe(false);
    type('newPassword', 'Abcdef!1');
    expect(saveShown()).toBe(true);
  });

  it('marks a rejected new password and keeps every typed text', async () => {
    const { update } = await open();
    type('firstName', 'Patricia');
    type('currentPassword', 'PlayTime123');
    // Eight characters, so it is long enough, but it has no uppercase letter, digit or special
    // character.
    type('newPassword', 'weakpass');
    press('Save');
    await settle();
    expect(screen.getByText(AuthMessages.passwordRule)).toBeTruthy();
    // The border belongs to the box around the input, hence the "-box" ID. The first name is
    // checked as well, to show that the mark stays on the field at fault.
    expect(borderOf(screen.getByTestId('account-newPassword-box'))).toBe(authColors.error);
    expect(borderOf(screen.getByTestId('account-firstName-box'))).toBe(authColors.border);
    expect([value('firstName'), value('currentPassword'), value('newPassword')]).toEqual([
      'Patricia',
      'PlayTime123',
      'weakpass',
    ]);
    // Save is gone although the texts still differ from the profile, and the empty call list shows
    // that the password was turned down before any update was requested.
    expect(saveShown()).toBe(false);
    expect(update.calls).toHaveLength(0);
  });

  it('saves the fields, then reloads the profile from the server', async () => {
    const { built, getProfile } = await open();
    // Set after the first load, so the page opened with "Pat" and the reload brings the new name,
    // as a server would after saving.
    getProfile.answer = answers.ok(new User({ ...demoUser, firstName: 'Patricia' }));
    type('firstName', 'Patricia');
    press('Save');
    await settle();
    // One changed field still sends the whole set, with the untouched ones at their profile
    // values.
    expect(built.map((params) => params.toJson())).toEqual([
      {
        password: '',
        oldPassword: '',
        id: '7',
        mail: 'grownup@quibbet.test',
        name: '',
        field_grown_up_first_name: 'Patricia',
        field_grown_up_last_name: 'Lee',
        field_postal_code: '12345',
      },
    ]);
    // One call from opening the page and one from the reload after saving.
    expect(getProfile.calls).toHaveLength(2);
    expect(value('firstName')).toBe('Patricia');
    expect(screen.queryByText('Saving')).toBeNull();
    expect(saveShown()).toBe(false);
  });

  it('shows the message of a refused update', async () => {
    const { update } = await open();
    update.answer = answers.failing(
      new ErrorMessage('Your current password is missing or incorrect.'),
    );
    // Some field has to differ from the profile, or there would be no Save button to press.
    type('lastName', 'Leigh');
    press('Save');
    await settle();
    expect(screen.getByText('Your current password is missing or incorrect.')).toBeTruthy();
    expect(value('lastName')).toBe('Leigh');
  });

  it('offers a retry of the same update after a lost network', async () => {
    const { update, built } = await open();
    update.answer = answers.offline();
    type('postalCode', '99999');
    press('Save');
    await settle();
    // Changed before the press, so the second attempt succeeds.
    update.answer = answers.ok(demoUser);
    press('Try Again');
    await settle();
    // The fixture records the parameters of each attempt. Equal contents show that the retry
    // repeats the request, and the postal code shows that it carries the edit.
    expect(built).toHaveLength(2);
    expect(built[1]?.toJson()).toEqual(built[0]?.toJson());
    expect(built[1]?.field_postal_code).toBe('99999');
  });

  it('offers a retry of the sign-out after a lost network, and on success opens home under the green layer', async () => {
    const { signOut, navigator } = await open();
    signOut.answer = answers.offline();
    press('Sign Out');
    await settle();
    // The layer must not stay up after a failed attempt, as it would cover the offer to retry.
    expect(screen.queryByTestId('authLoadingScreen')).toBeNull();
    signOut.answer = answers.ok(true);
    press('Try Again');
    await settle();
    expect(signOut.calls).toHaveLength(2);
    expect(screen.getByTestId('authLoadingScreen')).toBeTruthy();
    // Home is added after the account route, so "/" stands in the list twice.
    expect(navigator.names).toEqual(['/', '/account', '/']);
  });

  it('keeps every field of the form when a sign-out is lost with the network', async () => {
    const { signOut } = await open();
    type('firstName', 'Patricia');
    type('currentPassword', 'PlayTime123');
    const shown = () =>
      ['firstName', 'lastName', 'email', 'postalCode', 'currentPassword'].map(value);
    // Taken before the sign-out, so the comparison below covers typed and loaded values alike.
    const before = shown();
    signOut.answer = answers.offline();
    press('Sign Out');
    await settle();
    expect(screen.getByText('Uh oh!')).toBeTruthy();
    expect(shown()).toEqual(before);
    // Checks the snapshot itself: without this, a form that had lost its texts before the sign-out
    // would still compare equal.
    expect(before).toEqual(['Patricia', 'Lee', 'grownup@quibbet.test', '12345', 'PlayTime123']);
  });

  // A sign-out counts as done on a true answer alone: a successful result holding false is handled
  // like a refusal.
  it.each<[string, () => Promise<Result<boolean>>]>([
    ['refuses', answers.failing(new ErrorMessage('Access denied'))],
    ['answers with something else than the confirmation', answers.ok(false)],
  ])('says so and stays when the CMS %s the sign-out', async (_case, answer) => {
    const { signOut, navigator } = await open();
    signOut.answer = answer;
    press('Sign Out');
    await settle();
    expect(screen.getByText(AuthMessages.signOutFailed)).toBeTruthy();
    expect(screen.queryByTestId('authLoadingScreen')).toBeNull();
    expect(navigator.names).toEqual(['/', '/account']);
    expect(value('firstName')).toBe('Pat');
  });

  it('draws the same fields for every new state, only hiding the passwords again', async () => {
    const { update } = await open();
    const before = field('currentPassword');
    type('currentPassword', 'PlayTime123');
    // Two fields have an eye, and the current password is drawn first, so the first button is its
    // own. Were it not found, the check after the press would fail.
    const [eye] = screen.getAllByRole('button', { name: 'Show or Hide Password' });
    if (eye) fireEvent.press(eye);
    expect(field('currentPassword').props.secureTextEntry).toBe(false);
    update.answer = answers.failing(new ErrorMessage('Your current password is incorrect.'));
    type('newPassword', 'Abcdef!1');
    press('Save');
    await settle();
    // Compares identity, not content: the same element means that the input was updated in place
    // and not remounted, which would also have hidden the text.
    expect(field('currentPassword')).toBe(before);
    expect(field('currentPassword').props.secureTextEntry).toBe(true);
    expect(value('currentPassword')).toBe('PlayTime123');
  });

  it('offers a guest to sign in or sign up instead of an error', async () => {
    const navigator = new FakeNavigator(['/', '/account']);
    mockContext = { navigator, currentOrientation: () => ScreenOrientation.portrait };
    // The profile would load if it were asked for, so the empty call list below proves that the
    // guest check stopped it.
    const getProfile = new FakeUseCase<User, EmptyParams>(answers.ok(demoUser));
    renderWithDialogs(
      <MyAccountPage
        myAccountBloc={
          new MyAccountBloc(getProfile, new FakeUseCase<boolean, EmptyParams>(answers.ok(false)))
        }
        authBloc={authFixture().bloc}
      />,
      scopes,
    );
    await settle();
    expect(screen.queryByText('Uh oh!')).toBeNull();
    expect(screen.queryByTestId('account-firstName')).toBeNull();
    expect(getProfile.calls).toHaveLength(0);
    // The fake navigator records routes without replacing the rendered page, so both buttons can
    // be pressed in turn.
    press('Sign In');
    press('Sign Up Now');
    expect(navigator.names).toEqual(['/', '/account', '/sign-in', '/sign-up']);
  });

  // Each row ends with the routes expected after "Try Again": an empty user is taken back to home,
  // while a failed load stays on the account page.
  it.each<[string, () => Promise<Result<User>>, string[]]>([
    ['nobody signed in', answers.ok(new User({ ...demoUser, status: 0 })), ['/']],
    ['a failed load', answers.failing(new ErrorMessage('')), ['/', '/account']],
  ])('after %s offers the popup', async (_case, profile, routes) => {
    const { navigator, getProfile } = await open(profile);
    expect(screen.getByText('Uh oh!')).toBeTruthy();
    // The next load would succeed, so the routes differ because of the first outcome and not
    // because of a second failure.
    getProfile.answer = answers.ok(demoUser);
    press('Try Again');
    await settle();
    expect(navigator.names).toEqual(routes);
  });

  it('shows the stored Wi-Fi setting and changes it', async () => {
    await open();
    expect(screen.getByText('WiFi Playback Only')).toBeTruthy();
    // The button's name carries the current setting, so finding it by "OFF" also checks that the
    // stored false was read.
    fireEvent.press(screen.getByRole('button', { name: 'Wifi Playback OFF Selected' }));
    await settle();
    expect(screen.getByRole('button', { name: 'Wifi Playback ON Selected' })).toBeTruthy();
    // The stored flag is checked too, since the label could change without anything being saved.
    expect(wifiOnly).toBe(true);
  });

  it('lists the downloads with their sizes and total, and removes one', async () => {
    await open();
    expect(screen.getByText('Counting Stars')).toBeTruthy();
    expect(screen.getByText('3 MB')).toBeTruthy();
    expect(screen.getByTestId('downloads-total')).toHaveTextContent('Total 3 MB');
    // The name includes the title, which singles out one download's button.
    fireEvent.press(screen.getByRole('button', { name: 'Remove Counting Stars' }));
    await settle();
    expect(screen.queryByText('Counting Stars')).toBeNull();
    expect(screen.getByText('No downloaded videos.')).toBeTruthy();
  });

  it('shows the stored daily screen time and changes it', async () => {
    await open();
    expect(screen.getByText('Daily Screen Time')).toBeTruthy();
    // Comes from the limit of 30 set in beforeEach.
    expect(screen.getByRole('radio', { name: '30 minutes' })).toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: 'Off' }));
    await settle();
    expect(screen.getByRole('radio', { name: 'Off' })).toBeChecked();
    // "Off" is stored as a limit of 0.
    expect(screenTimeStore.limit).toBe(0);
  });
});
