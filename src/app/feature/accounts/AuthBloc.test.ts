/*
 * Drives the bloc with one event at a time and compares the states it emits, in order, with the
 * use cases replaced by fakes. A test gets its own fixture from `setUp`, may set a fake's `answer`
 * before sending, and afterwards reads the fake's `calls`. The `send` helper ties this together:
 * it empties the recorded states, waits for the event to be handled and returns the states as
 * short texts. The raw states stay in `states`, where `paramsOf` shows what a screen would get
 * back to refill its form.
 */
import { AppException } from '@/common/results/AppException';
import { ErrorMessage } from '@/common/results/ErrorMessage';
import { Error as Failure, type Result } from '@/common/results/Result';
import { TooManyRequests } from '@/common/results/TooManyRequests';
import { AuthParams } from '@/domain/model/AuthParams';
import { Session } from '@/domain/model/Session';
import type { User } from '@/domain/model/User';

import { AuthMessages, isValidName } from './AuthBloc';
import {
  CloseForgotPasswordEvent,
  ForgotPasswordEvent,
  SignInEvent,
  SignOutEvent,
  SignUpEvent,
  UpdateUserEvent,
  type AuthEvent,
} from './AuthEvent';
import {
  AuthInitial,
  NetworkLost,
  SignOutSuccess,
  messageOf,
  paramsOf,
  type AuthState,
} from './AuthState';
import { authFixture } from './testing/authFixture';
import { answers } from './testing/FakeUseCase';

/**
 * Each of these builds a function that gives a result, ready to be assigned to a fake's `answer`;
 * the bloc then runs it when it calls that use case.
 */
const { ok, failing, offline } = answers;

function setUp() {
  const fixture = authFixture();
  const states: AuthState[] = [];
  // The subscription brings only later changes: the queueing test below reads `states` without
  // clearing it and finds no `AuthInitial` at its start.
  fixture.bloc.subscribe((state) => states.push(state));
  const send = async (event: AuthEvent) => {
    // Emptied in place, because the subscriber and the test's own `states` variable hold this same
    // array. Replacing it would leave them with different lists.
    states.length = 0;
    // The texts are built only after this wait, since a use case answers asynchronously and the
    // last state comes after its answer.
    await fixture.bloc.add(event);
    return states.map(describeState);
  };
  return { ...fixture, states, send };
}

/** A state as its class name and message, enough to compare sequences. */
function describeState(state: AuthState): string {
  // An empty message is left out, so a lost sign-in reads "NetworkLost" while a lost sign-out
  // reads "NetworkLost: Sign Out Failed".
  const message = messageOf(state);
  return message === '' ? state.constructor.name : `${state.constructor.name}: ${message}`;
}

/**
 * A form that passes the sign-up rules, with `name` holding the repeated address. `changes` is
 * spread last, so a test overrides just the field it wants to break; changing only `mail` or only
 * `name` also breaks the match between them.
 */
const signUpForm = (changes: Partial<Record<keyof AuthParams, string>> = {}) =>
  new AuthParams({
    mail: 'new@quibbet.test',
    name: 'new@quibbet.test',
    field_grown_up_first_name: 'Pat',
    field_grown_up_last_name: 'Lee',
    field_postal_code: 'not checked !!',
    ...changes,
  });

/**
 * A form that passes the update rules. It sets neither password, so the password rule stays out of
 * play until a test types one of them.
 */
const accountForm = (changes: Partial<Record<keyof AuthParams, string>> = {}) =>
  new AuthParams({
    id: '7',
    mail: 'grownup@quibbet.test',
    field_grown_up_first_name: 'Pat',
    field_grown_up_last_name: 'Lee',
    field_postal_code: '12345',
    ...changes,
  });

describe('AuthBloc sign-in', () => {
  // With both fields empty the address message wins, because the mail is checked before the
  // password.
  it.each<[string, string, string]>([
    ['', '', AuthMessages.invalidEmail],
    ['', 'secret', AuthMessages.invalidEmail],
    ['grownup@quibbet.test', '', AuthMessages.emptyPassword],
  ])(
    'with mail %j and password %j refuses with %j, keeping the texts',
    async (mail, password, message) => {
      const { send, signIn, states } = setUp();
      expect(await send(new SignInEvent(new AuthParams({ mail, password })))).toEqual([
        `SignInFailed: ${message}`,
      ]);
      expect(paramsOf(states[0] as AuthState)).toMatchObject({ mail, password });
      // A refused form ends with its one failure state: no `AuthLoading` came first and the use
      // case was not called.
      expect(signIn.calls).toHaveLength(0);
    },
  );

  // Sign-in tests the address only for being empty, unlike sign-up and password reset, which apply
  // the email pattern. The JSON also shows the field names change on the way: `mail` goes out as
  // `name` and `password` as `pass`.
  it('sends an address without an at sign to the server as it is', async () => {
    const { send, signIn } = setUp();
    expect(await send(new SignInEvent(new AuthParams({ mail: 'pat', password: 'x' })))).toEqual([
      'AuthLoading',
      'SignInSuccess',
    ]);
    expect(signIn.calls[0]?.toJson()).toEqual({ name: 'pat', pass: 'x' });
  });

  // An ordinary refusal is shown with the fixed text, whatever message it holds; only
  // `TooManyRequests` keeps its own. The thrown case uses the built-in `Error`, as the result
  // class of that name is imported as `Failure`, and checks that a rejected promise still ends the
  // spinner.
  it.each<[string, string, () => Promise<Result<Session>>]>([
    ['lost network', 'NetworkLost', offline<Session>()],
    [
      'refusal',
      `SignInFailed: ${AuthMessages.signInRefused}`,
      failing<Session>(new ErrorMessage('whatever the CMS says')),
    ],
    [
      'thrown error',
      `SignInFailed: ${AuthMessages.signInRefused}`,
      () => Promise.reject(new Error('unreadable')),
    ],
    [
      'refusal for too many tries',
      'SignInFailed: Too many wrong passwords. Please try again in 15 minutes.',
      failing<Session>(
        new TooManyRequests('Too many wrong passwords. Please try again in 15 minutes.', 900),
      ),
    ],
  ])('turns a %s into %s with the params', async (_case, last, answer) => {
    const { send, signIn, states } = setUp();
    signIn.answer = answer;
    const params = new AuthParams({ mail: 'a@b.cd', password: 'pw' });
    expect(await send(new SignInEvent(params))).toEqual(['AuthLoading', last]);
    // Identity, not equality: the failure hands back the very object that came with the event, so
    // the form can be refilled exactly as typed.
    expect(paramsOf(states[1] as AuthState)).toBe(params);
  });

  it('handles a second sign-in only after the first has ended', async () => {
    const { bloc, signIn, states } = setUp();
    let release: (() => void) | undefined;
    // The first call hangs on a promise the test settles itself through `release`, which keeps the
    // first sign-in open while the second is already waiting.
    signIn.answer = () =>
      new Promise((resolve) => {
        release = () => resolve(new Failure(new ErrorMessage('')));
      });
    const params = new AuthParams({ mail: 'a@b.cd', password: 'pw' });
    const first = bloc.add(new SignInEvent(params));
    const second = bloc.add(new SignInEvent(params));
    // A timer fires after the pending promise callbacks have run. Had the second event started by
    // then, a second `AuthLoading` would be in the list.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(states.map(describeState)).toEqual(['AuthLoading']);
    // Set before `release`, so the second call finds it as soon as the first ends. The first call
    // already holds its pending promise and is not affected.
    signIn.answer = ok(
      new Session({ accessToken: 'a', tokenType: 'B', expiresIn: 1, refreshToken: 'r' }),
    );
    release?.();
    await Promise.all([first, second]);
    expect(states.map(describeState)).toEqual([
      'AuthLoading',
      `SignInFailed: ${AuthMessages.signInRefused}`,
      'AuthLoading',
      'SignInSuccess',
    ]);
  });
});

describe('AuthBloc sign-up', () => {
  // The bloc reports the first broken rule, so each row breaks one rule while those checked
  // earlier pass. The invalid address is put in both fields for that reason, and "pat@home" fails
  // because the pattern wants a dot and at least two letters at the end. The addresses are
  // compared letter by letter, so "New@" and "new@" differ.
  it.each<[string, AuthParams, string]>([
    ['an empty address', signUpForm({ mail: '', name: '' }), AuthMessages.invalidEmail],
    [
      'an invalid address',
      signUpForm({ mail: 'pat@home', name: 'pat@home' }),
      AuthMessages.invalidEmail,
    ],
    [
      'addresses differing in case',
      signUpForm({ name: 'New@quibbet.test' }),
      AuthMessages.emailMismatch,
    ],
    [
      'a first name of 31 letters',
      signUpForm({ field_grown_up_first_name: 'a'.repeat(31) }),
      AuthMessages.firstName,
    ],
    [
      'an underscore in the last name',
      signUpForm({ field_grown_up_last_name: 'Le_e' }),
      AuthMessages.lastName,
    ],
  ])('refuses %s before calling the CMS', async (_case, params, message) => {
    const { send, signUp, states } = setUp();
    // Sign-up checks the form before it emits `AuthLoading`, so a refusal is a single state;
    // account update does this the other way round.
    expect(await send(new SignUpEvent(params))).toEqual([`SignUpFailed: ${message}`]);
    expect(paramsOf(states[0] as AuthState)).toBe(params);
    expect(signUp.calls).toHaveLength(0);
  });

  it.each<[string, string, string]>([
    ['both names left out', '', ''],
    ['only a last name', '', 'Lee'],
    ['only a first name', 'Pat', ''],
  ])('sends a form with %s, as the optional names allow', async (_case, first, last) => {
    const { send, signUp } = setUp();
    const params = signUpForm({ field_grown_up_first_name: first, field_grown_up_last_name: last });
    expect(await send(new SignUpEvent(params))).toEqual(['AuthLoading', 'SignUpSuccess']);
    expect(signUp.calls).toEqual([params]);
  });

  it('sends a valid form with 30-letter names and an unchecked postal code', async () => {
    const { send, signUp } = setUp();
    // Thirty letters is the longest name that passes; the table above refuses 31. The postal code
    // in the base form would fail any sensible check, so success here shows that none is made.
    const params = signUpForm({
      field_grown_up_first_name: 'a'.repeat(30),
      field_grown_up_last_name: 'b'.repeat(30),
    });
    expect(await send(new SignUpEvent(params))).toEqual(['AuthLoading', 'SignUpSuccess']);
    expect(signUp.calls).toEqual([params]);
  });

  // Unlike sign-in, sign-up shows the message of an `ErrorMessage` and falls back to the
  // invalid-response text when it is empty. A plain exception appears as "Exception", followed by
  // its message if it has one.
  it.each<[string, () => Promise<Result<boolean>>, string]>([
    [
      'a refusal with a message',
      failing(new ErrorMessage('The email address is already taken.')),
      'SignUpFailed: The email address is already taken.',
    ],
    [
      'a refusal without one',
      failing(new ErrorMessage('')),
      `SignUpFailed: ${AuthMessages.invalidResponse}`,
    ],
    ['a plain exception', failing(new AppException('Error')), 'SignUpFailed: Exception: Error'],
    ['a plain exception without message', failing(new AppException()), 'SignUpFailed: Exception'],
    ['a lost network', offline<boolean>(), 'NetworkLost'],
  ])('shows %s', async (_case, answer, last) => {
    const { send, signUp, states } = setUp();
    signUp.answer = answer;
    expect(await send(new SignUpEvent(signUpForm()))).toEqual(['AuthLoading', last]);
    expect(paramsOf(states[1] as AuthState)).toEqual(signUpForm());
  });
});

describe('the name rule of sign-up and account update', () => {
  // The empty name passes here although `validateName` alone refuses it, since names are optional.
  // "Zoë" fails because the pattern knows only unaccented letters, and the tab because it allows a
  // space but no other white space.
  it.each<[string, boolean]>([
    ['', true],
    ['Pat', true],
    ["O'Neil-Smith Jr. 2", true],
    ['a'.repeat(30), true],
    ['a'.repeat(31), false],
    ['P@t', false],
    ['Zoë', false],
    ['Pat\tLee', false],
  ])('%j passes: %s', (name, passes) => {
    expect(isValidName(name)).toBe(passes);
  });
});

describe('AuthBloc account update', () => {
  // Typing either password switches the rule on, and the rule looks at the new one: with only the
  // current password given, the new one is empty and fails. "Abcdefg1" has the length, both cases
  // and a digit but no special character.
  it.each<[string, AuthParams, string]>([
    [
      'only the current password',
      accountForm({ oldPassword: 'Current!1' }),
      AuthMessages.passwordRule,
    ],
    [
      'a new password without a special character',
      accountForm({ oldPassword: 'x', password: 'Abcdefg1' }),
      AuthMessages.passwordRule,
    ],
    ['a bad first name', accountForm({ field_grown_up_first_name: 'P@t' }), AuthMessages.firstName],
    [
      'a 31-letter last name',
      accountForm({ field_grown_up_last_name: 'l'.repeat(31) }),
      AuthMessages.lastName,
    ],
  ])('refuses %s after showing the spinner', async (_case, params, message) => {
    const { send, update } = setUp();
    // Here the loading state comes before the check, so a screen sees the spinner even for a form
    // that is refused at once.
    expect(await send(new UpdateUserEvent(params))).toEqual([
      'AuthLoading',
      `UserUpdateFailure: ${message}`,
    ]);
    expect(update.calls).toHaveLength(0);
  });

  // The current password is not held to the rule: "PlayTime123" has no special character and still
  // goes through.
  it.each<[string, AuthParams]>([
    [
      'only the names, both passwords empty',
      accountForm({ field_grown_up_first_name: 'Patricia' }),
    ],
    ['a valid password change', accountForm({ oldPassword: 'PlayTime123', password: 'Abcdef!1' })],
    [
      'names left empty',
      accountForm({ field_grown_up_first_name: '', field_grown_up_last_name: '' }),
    ],
  ])('sends %s', async (_case, params) => {
    const { send, built } = setUp();
    expect(await send(new UpdateUserEvent(params))).toEqual(['AuthLoading', 'UserUpdateSuccess']);
    // `built` shows what was given to the parameters factory: the form as typed, passwords
    // included. They are blanked only in the copy kept for a failed request.
    expect(built).toEqual([params]);
  });

  it.each<[string, () => Promise<Result<User>>, string]>([
    [
      'a refusal',
      failing(new ErrorMessage('Your current password is missing or incorrect.')),
      'UserUpdateFailure: Your current password is missing or incorrect.',
    ],
    ['a lost network', offline<User>(), `NetworkLost: ${AuthMessages.invalidResponse}`],
  ])('after %s keeps the form but not the current password', async (_case, answer, last) => {
    const { send, update, states } = setUp();
    update.answer = answer;
    const params = accountForm({ oldPassword: 'Old!pass1', password: 'New!pass1', name: 'x' });
    expect(await send(new UpdateUserEvent(params))).toEqual(['AuthLoading', last]);
    // Just two fields differ from what was sent: `name` and `oldPassword` come back empty, while
    // the new password and the names stay for another try.
    expect(paramsOf(states[1] as AuthState)?.toJson()).toEqual({
      ...params.toJson(),
      name: '',
      oldPassword: '',
    });
  });
});

describe('AuthBloc password reset', () => {
  // A successful call is not enough: its data must be true as well. `ok(false)` stands for an
  // answer with unexpected content and ends as a failure with the invalid-response text.
  it.each<[string, () => Promise<Result<boolean>>, string[]]>([
    ['an empty answer', ok(true), ['LinkSentSuccess']],
    ['a non-empty answer', ok(false), [`LinkSentFailure: ${AuthMessages.invalidResponse}`]],
    [
      'a refusal',
      failing(new ErrorMessage('Unrecognized username or email address.')),
      ['LinkSentFailure: Unrecognized username or email address.'],
    ],
    ['a lost network', offline<boolean>(), ['NetworkLost']],
  ])('reports %s without a loading state', async (_case, answer, expected) => {
    const { send, forgot, states } = setUp();
    forgot.answer = answer;
    expect(
      await send(new ForgotPasswordEvent(new AuthParams({ mail: 'a@b.cd', password: 'x' }))),
    ).toEqual(expected);
    // Of these cases only the lost network carries params. They hold the address alone, so the
    // password typed as "x" is gone.
    if (states[0] instanceof NetworkLost) {
      expect(states[0].params?.toJson()).toEqual(new AuthParams({ mail: 'a@b.cd' }).toJson());
    }
  });

  it.each(['', 'not-an-address'])('refuses the address %j without asking the CMS', async (mail) => {
    const { send, forgot } = setUp();
    expect(await send(new ForgotPasswordEvent(new AuthParams({ mail })))).toEqual([
      `LinkSentFailure: ${AuthMessages.invalidEmail}`,
    ]);
    expect(forgot.calls).toHaveLength(0);
  });

  it('goes back to the initial state when the popup closes', async () => {
    const { send, bloc } = setUp();
    expect(await send(new CloseForgotPasswordEvent())).toEqual(['AuthInitial']);
    expect(bloc.state).toBeInstanceOf(AuthInitial);
  });
});

describe('AuthBloc sign-out', () => {
  // A sign-out that does not succeed is reported as `SignInFailed`, or as `NetworkLost` when
  // offline, with the same text in both cases. The message of the refusing exception is not shown.
  it.each<[string, () => Promise<Result<boolean>>, string]>([
    ['confirmed', ok(true), 'SignOutSuccess'],
    // The CMS answered something else: the session is still stored, so the user is signed in.
    ['not confirmed', ok(false), `SignInFailed: ${AuthMessages.signOutFailed}`],
    ['offline', offline<boolean>(), `NetworkLost: ${AuthMessages.signOutFailed}`],
    [
      'refused',
      failing(new AppException('Exception')),
      `SignInFailed: ${AuthMessages.signOutFailed}`,
    ],
  ])('%s gives %s', async (_case, answer, last) => {
    const { send, signOut, states } = setUp();
    signOut.answer = answer;
    expect(await send(new SignOutEvent())).toEqual(['SigningOut', last]);
    // Nothing to refill the account form with: it keeps what it shows.
    expect(paramsOf(states[1] as AuthState)).toBeUndefined();
  });

  it('emits a new state object for the same kind twice in a row', async () => {
    const { bloc, states } = setUp();
    // Added directly rather than through `send`, which would clear the first pair of states.
    await bloc.add(new SignOutEvent());
    await bloc.add(new SignOutEvent());
    expect(states.filter((state) => state instanceof SignOutSuccess)).toHaveLength(2);
    // The list is `SigningOut`, `SignOutSuccess`, `SigningOut`, `SignOutSuccess`, so indexes 1 and
    // 3 are the two successes. A shared instance could be taken for no change by whoever compares
    // states by identity.
    expect(states[1]).not.toBe(states[3]);
  });
});
