/*
 * Checks the sign-up form from typing to navigation, with a fake use case answering the request.
 * One list of five test ids sets the order for filling the fields and for reading back their
 * texts, borders and errors, so a whole row of results can be compared at once. The cases cover
 * refusals by the form and by the CMS, the length limit, the popup after success, the retry after
 * a lost network and the links.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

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

import { authColors } from './authStyles';
import { SignUpWidget } from './SignUpWidget';
import { authFixture } from './testing/authFixture';
import { answers } from './testing/FakeUseCase';

/**
 * Filled by open() before rendering; the name must keep its "mock" prefix for the lifted factory
 * to be allowed to use it.
 */
let mockContext: AppContext | undefined;
jest.mock('@/app/core/navigation/useAppContext', () => ({ useAppContext: () => mockContext }));

/**
 * The order matters: position 3 in a row's texts or expected borders means the re-typed address.
 * Moving an entry here means moving it in all the rows.
 */
const fields = [
  'signUpFirstName',
  'signUpLastName',
  'signUpEmail',
  'signUpRetypeEmail',
  'signUpPostalCode',
];

function open() {
  const navigator = new FakeNavigator(['/', '/sign-up']);
  mockContext = { navigator, currentOrientation: () => ScreenOrientation.portrait };
  const fixture = authFixture();
  const analytics = { sendSignUpEvent: jest.fn(), close: jest.fn() };
  const isLoading = new ValueNotifier(false);
  renderWithDialogs(
    <SignUpWidget authBloc={fixture.bloc} isLoading={isLoading} analyticsBloc={analytics} />,
  );
  return { ...fixture, navigator, analytics, isLoading };
}

/**
 * Fields without a text of their own are set to the empty string.
 */
function fill(texts: readonly string[]) {
  fields.forEach((testID, index) =>
    fireEvent.changeText(screen.getByTestId(testID), texts[index] ?? ''),
  );
}
const values = () => fields.map((testID) => screen.getByTestId(testID).props.value as string);
const borders = () => fields.map((testID) => borderOf(screen.getByTestId(`${testID}-box`)));
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const grey = authColors.border;
const red = authColors.error;

describe('SignUpWidget', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
  afterEach(() => {
    closeAllDialogs();
    jest.useRealTimers();
  });

  // The first row's addresses differ only in the case of one letter, so the comparison has to be
  // case-sensitive. The second row types the same bad address twice, so that a mismatch cannot be
  // what refuses it.
  it.each([
    {
      refused: 'the re-typed address differs',
      texts: ['Pat', 'Lee', 'pat@quibbet.test', 'Pat@quibbet.test', '12345'],
      message: "Email address doesn't match.",
      marked: [grey, grey, grey, red, grey],
    },
    {
      refused: 'the address is not one',
      texts: ['Pat', 'Lee', 'pat.quibbet.test', 'pat.quibbet.test', ''],
      message: 'Please enter a valid email address.',
      marked: [grey, grey, red, grey, grey],
    },
    {
      refused: 'the first name holds an underscore',
      texts: ['Pat_B', 'Lee', 'pat@quibbet.test', 'pat@quibbet.test', '12345'],
      message: 'First name contains invalid characters',
      marked: [red, grey, grey, grey, grey],
    },
    {
      refused: 'the last name holds an underscore',
      texts: ['Pat', 'Lee_B', 'pat@quibbet.test', 'pat@quibbet.test', '12345'],
      message: 'Last name contains invalid characters',
      marked: [grey, red, grey, grey, grey],
    },
  ])('when $refused, marks that field only and keeps all five texts', async (row) => {
    const { signUp } = open();
    fill(row.texts);
    press('Sign Up');
    await settle();
    expect(screen.getByText(row.message)).toBeTruthy();
    expect(values()).toEqual(row.texts);
    expect(borders()).toEqual(row.marked);
    // All four refusals come from the form, before any request.
    expect(signUp.calls).toHaveLength(0);
    // The message stands under the marked field, and only there.
    const under = fields.map((testID) => screen.queryByTestId(`${testID}-error`) !== null);
    // Turns the expected borders into flags: [grey, grey, grey, red, grey] becomes [false, false,
    // false, true, false], which must match where an error element exists.
    expect(under).toEqual(row.marked.map((colour) => colour === red));
  });

  it('says so when a field is full, and stops it there', () => {
    open();
    const long = 'A'.repeat(300);
    expect(screen.getByTestId('signUpFirstName').props.maxLength).toBe(30);
    // The text is cut by hand because changeText does not apply maxLength. The notice belongs to a
    // field that is exactly full: 30 characters show it, 29 remove it.
    fireEvent.changeText(screen.getByTestId('signUpFirstName'), long.slice(0, 30));
    expect(screen.getByText("Grown-Up's First Name takes up to 30 characters.")).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('signUpFirstName'), long.slice(0, 29));
    expect(screen.queryByTestId('signUpFirstName-limit')).toBeNull();
  });

  it('shows a refusal of the CMS without marking any field', async () => {
    const { signUp } = open();
    signUp.answer = answers.failing(
      new ErrorMessage('The email address pat@quibbet.test is already taken.'),
    );
    fill(['Pat', 'Lee', 'pat@quibbet.test', 'pat@quibbet.test', '12345']);
    press('Sign Up');
    await settle();
    expect(screen.getByText('The email address pat@quibbet.test is already taken.')).toBeTruthy();
    // The message is about the address, yet it comes from the use case and not from the form's own
    // checks, so all borders stay grey.
    expect(borders()).toEqual([grey, grey, grey, grey, grey]);
    expect(fields.filter((testID) => screen.queryByTestId(`${testID}-error`))).toEqual([]);
  });

  it('after success reports it and replaces itself by sign-in from the confirmation popup', async () => {
    const { analytics, navigator, isLoading } = open();
    // The postal code is left empty on purpose: it does not stop the sign-up. No answer is set
    // either, so the fixture's default one serves as the success.
    fill(['Pat', 'Lee', 'pat@quibbet.test', 'pat@quibbet.test', '']);
    press('Sign Up');
    await settle();
    expect(analytics.sendSignUpEvent).toHaveBeenCalledTimes(1);
    // The spinner stays on beneath the confirmation popup.
    expect(isLoading.value).toBe(true);
    const popup = within(screen.getByTestId('customMessagePopup'));
    expect(popup.getByText('Confirmation Email Has Been Sent.')).toBeTruthy();
    fireEvent.press(popup.getByRole('button', { name: 'Close' }));
    await settle();
    expect(screen.queryByTestId('customMessagePopup')).toBeNull();
    // Closing the popup replaces sign-up, so going back from sign-in leads to home and not to the
    // finished form.
    expect(navigator.names).toEqual(['/', '/sign-in']);
  });

  it('retries after a lost network with the same five texts', async () => {
    const { signUp } = open();
    signUp.answer = answers.offline();
    fill(['Pat', 'Lee', 'pat@quibbet.test', 'pat@quibbet.test', 'K1A 0B1']);
    press('Sign Up');
    await settle();
    press('Try Again');
    await settle();
    // The count has to be checked first: with no calls at all, the comparison below would hold
    // undefined against undefined and pass.
    expect(signUp.calls).toHaveLength(2);
    expect(signUp.calls[1]?.toJson()).toEqual(signUp.calls[0]?.toJson());
    // The typed address is sent as `name`, and a postal code with letters and a space goes out
    // unaltered.
    expect(signUp.calls[1]).toMatchObject({
      field_postal_code: 'K1A 0B1',
      name: 'pat@quibbet.test',
    });
  });

  // In the title %j prints the link text in quotes and %s prints the route plainly.
  it.each<[string, string]>([
    ['Already have an account? Sign In', '/sign-in'],
    ['Terms of Use', '/terms-of-use'],
    ['Privacy Policy', '/privacy-policy'],
  ])('link %j opens %s', (name, route) => {
    const { navigator } = open();
    fireEvent.press(screen.getByRole('link', { name }));
    // Links push their route, so sign-up stays underneath to go back to.
    expect(navigator.names).toEqual(['/', '/sign-up', route]);
  });
});
