/*
 * Turns each account event into a short run of states, calling at most one use case per event.
 * `mapEventToState` picks the handler by the event's class; the handler checks the form, calls its
 * use case through `run` and emits one closing state for success, lost network or any other
 * failure. The order differs by handler: sign-in and sign-up check before they emit `AuthLoading`,
 * update checks after it, and password reset emits no loading state. The class keeps no fields
 * besides its use cases and the parameters factory, so what a form needs later must travel inside
 * the emitted state.
 */
import { Bloc, type Emitter } from '@/common/bloc/Bloc';
import {
  Error as Failure,
  NetworkLost as NetworkLostResult,
  type Result,
  isSuccess,
} from '@/common/results/Result';
import { TooManyRequests } from '@/common/results/TooManyRequests';
import type { BaseUseCase } from '@/common/usecases/BaseUseCase';
import { EmptyParams } from '@/common/usecases/EmptyParams';
import { AuthParams } from '@/domain/model/AuthParams';
import type { Session } from '@/domain/model/Session';
import { SignInAuthParams } from '@/domain/model/SignInAuthParams';
import type { User } from '@/domain/model/User';
import type {
  UserProfileParameters,
  UserProfileParametersFactory,
} from '@/domain/repository/UserProfileParameters';

import {
  CloseForgotPasswordEvent,
  ForgotPasswordEvent,
  SignInEvent,
  SignOutEvent,
  SignUpEvent,
  UpdateUserEvent,
  type AuthEvent,
} from './AuthEvent';
import { authFailureText, invalidResponseText } from './authFailureText';
import {
  AuthInitial,
  AuthLoading,
  LinkSentFailure,
  LinkSentSuccess,
  NetworkLost,
  SignInFailed,
  SignInSuccess,
  SignOutSuccess,
  SignUpFailed,
  SignUpSuccess,
  SigningOut,
  UserUpdateFailure,
  UserUpdateSuccess,
  type AuthState,
} from './AuthState';
import { AuthValidators } from './AuthValidators';

export const AuthMessages = {
  invalidEmail: 'Please enter a valid email address.',
  emptyPassword: 'Password cannot be empty.',
  signInRefused: 'The email or phone number you’ve entered doesn’t match any account.',
  emailMismatch: "Email address doesn't match.",
  firstName: 'First name contains invalid characters',
  lastName: 'Last name contains invalid characters',
  passwordRule:
    'Password must contain a lowercase letter, an uppercase letter, a number and minimum 8 characters',
  signOutFailed: 'Sign Out Failed',
  invalidResponse: invalidResponseText,
} as const;

/**
 * The limit is inclusive: a name of 30 characters passes and one of 31 does not.
 */
const maxNameLength = 30;

/** The names are optional; one that is given must pass the pattern and the length limit. */
export function isValidName(name: string): boolean {
  // The empty text has to be let through first, because the pattern wants at least one character.
  return name === '' || (AuthValidators.validateName(name) && name.length <= maxNameLength);
}

/**
 * What a refused sign-in says: the CMS's own message while it takes no more tries (it names the
 * wait), else the fixed text.
 */
function signInRefusal(result: Result<Session>): string {
  // Both checks are needed: only a `Failure` has an `error`, and only this kind of error has a
  // message meant for the sign-in form.
  if (result instanceof Failure && result.error instanceof TooManyRequests) {
    return result.error.message;
  }
  return AuthMessages.signInRefused;
}

/**
 * Runs a use case; an error it throws instead of giving a result is treated as a failure
 * holding that error, so no screen is left waiting behind its spinner.
 */
async function run<R>(call: () => Promise<Result<R>>): Promise<Result<R>> {
  try {
    // The `await` matters: without it a rejected promise would leave this function before the
    // `catch` could see it. An error thrown while the arguments are being built inside `call` is
    // caught here too.
    return await call();
  } catch (error) {
    return new Failure<R>(error);
  }
}

/** What the account screens send: sign-in, sign-up, account update, password reset, sign-out. */
export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  constructor(
    private readonly createSignUp: BaseUseCase<boolean, AuthParams>,
    private readonly userSignIn: BaseUseCase<Session, SignInAuthParams>,
    private readonly userSignOut: BaseUseCase<boolean, EmptyParams>,
    private readonly userUpdate: BaseUseCase<User, UserProfileParameters>,
    private readonly forgotPassword: BaseUseCase<boolean, AuthParams>,
    private readonly toProfileParameters: UserProfileParametersFactory,
  ) {
    super(new AuthInitial());
  }

  /**
   * Events are told apart by class at run time, since several of them have the same shape. A new
   * event class needs its own branch here, or it ends in the `TypeError` below.
   */
  protected async mapEventToState(event: AuthEvent, emit: Emitter<AuthState>): Promise<void> {
    if (event instanceof SignInEvent) return this.signIn(event.params, emit);
    if (event instanceof SignUpEvent) return this.signUp(event.params, emit);
    if (event instanceof UpdateUserEvent) return this.update(event.params, emit);
    if (event instanceof ForgotPasswordEvent) return this.resetPassword(event.params, emit);
    if (event instanceof SignOutEvent) return this.signOut(emit);
    if (event instanceof CloseForgotPasswordEvent) {
      emit(new AuthInitial());
      return undefined;
    }
    throw new TypeError(`Unknown event ${event.constructor.name}`);
  }

  private async signIn(params: AuthParams, emit: Emitter<AuthState>): Promise<void> {
    // Only emptiness is checked, so a text without an at sign, such as "pat", is sent for the
    // server to judge.
    if (params.mail === '') return emit(new SignInFailed(AuthMessages.invalidEmail, params));
    if (params.password === '') return emit(new SignInFailed(AuthMessages.emptyPassword, params));
    emit(new AuthLoading());
    const result = await run(() =>
      this.userSignIn.call(new SignInAuthParams(params.mail, params.password)),
    );
    if (isSuccess(result)) emit(new SignInSuccess());
    else if (result instanceof NetworkLostResult) emit(new NetworkLost('', params, 'signIn'));
    else emit(new SignInFailed(signInRefusal(result), params));
  }

  private async signUp(params: AuthParams, emit: Emitter<AuthState>): Promise<void> {
    // Checked before `AuthLoading`, so a form with a broken rule stays on screen without a flash
    // of the spinner.
    const problem = signUpProblem(params);
    if (problem !== undefined) return emit(new SignUpFailed(problem, params));
    emit(new AuthLoading());
    const result = await run(() => this.createSignUp.call(params));
    if (isSuccess(result)) emit(new SignUpSuccess());
    else if (result instanceof NetworkLostResult) emit(new NetworkLost('', params, 'signUp'));
    else emit(new SignUpFailed(authFailureText(errorOf(result)), params));
  }

  private async update(params: AuthParams, emit: Emitter<AuthState>): Promise<void> {
    // Emitted even if the check below refuses the form, so each update gives exactly two states.
    emit(new AuthLoading());
    const problem = updateProblem(params);
    if (problem !== undefined) return emit(new UserUpdateFailure(problem, params));
    // The parameters are built inside the callback, so that an error from the factory also becomes
    // a `Failure` instead of leaving the loading state standing.
    const result = await run(() => this.userUpdate.call(this.toProfileParameters(params)));
    // The form as it goes back after a failed request: a copy with `name` and the current password
    // blanked, and the rest, the new password included, as typed. A form refused by the check
    // above goes back whole.
    const kept = new AuthParams({ ...params, name: '', oldPassword: '' });
    if (isSuccess(result)) emit(new UserUpdateSuccess());
    else if (result instanceof NetworkLostResult) {
      emit(new NetworkLost(AuthMessages.invalidResponse, kept, 'update'));
    } else emit(new UserUpdateFailure(authFailureText(errorOf(result)), kept));
  }

  private async resetPassword(params: AuthParams, emit: Emitter<AuthState>): Promise<void> {
    if (!AuthValidators.validateEmail(params.mail)) {
      return emit(new LinkSentFailure(AuthMessages.invalidEmail));
    }
    const result = await run(() => this.forgotPassword.call(params));
    if (isSuccess(result)) {
      // Success only says that the call went through; the flag decides which state follows, so
      // false gives `LinkSentFailure`.
      emit(result.data ? new LinkSentSuccess() : new LinkSentFailure(invalidResponseText));
    } else if (result instanceof NetworkLostResult) {
      // A fresh object with the address alone, which is all that asking for the link again needs;
      // anything else in the event's params is dropped.
      emit(new NetworkLost('', new AuthParams({ mail: params.mail }), 'passwordReset'));
    } else emit(new LinkSentFailure(authFailureText(errorOf(result))));
  }

  private async signOut(emit: Emitter<AuthState>): Promise<void> {
    emit(new SigningOut());
    const result = await run(() => this.userSignOut.call(EmptyParams.instance));
    // Only a sign-out the CMS confirmed has removed the session; anything else leaves the user
    // signed in and says so. A lost one carries no params, so the form keeps what it shows.
    if (isSuccess(result) && result.data) emit(new SignOutSuccess());
    else if (result instanceof NetworkLostResult) {
      // Passing undefined tells the screen there is nothing to refill. Empty params would instead
      // read as a form with blank fields.
      emit(new NetworkLost(AuthMessages.signOutFailed, undefined, 'signOut'));
    } else emit(new SignInFailed(AuthMessages.signOutFailed, undefined));
  }
}

function errorOf<R>(result: Result<R>): unknown {
  // Gives undefined for a result that is not a `Failure`, which leaves `authFailureText` to choose
  // the wording.
  return result instanceof Failure ? result.error : undefined;
}

/** The first sign-up rule the form breaks, in the order the form is checked. */
function signUpProblem(params: AuthParams): string | undefined {
  if (!AuthValidators.validateEmail(params.mail)) return AuthMessages.invalidEmail;
  if (params.mail !== params.name) return AuthMessages.emailMismatch;
  if (!isValidName(params.field_grown_up_first_name)) return AuthMessages.firstName;
  if (!isValidName(params.field_grown_up_last_name)) return AuthMessages.lastName;
  return undefined;
}

/** The first account-update rule the form breaks; the password rule only when one is typed. */
function updateProblem(params: AuthParams): string | undefined {
  // Either field counts as a wish to change the password. With "Current!1" as the current password
  // and no new one, the empty new password is tested and refused; with both empty the rule is
  // skipped.
  const changesPassword = params.password !== '' || params.oldPassword !== '';
  if (changesPassword && !AuthValidators.validatePassword(params.password)) {
    return AuthMessages.passwordRule;
  }
  if (!isValidName(params.field_grown_up_first_name)) return AuthMessages.firstName;
  if (!isValidName(params.field_grown_up_last_name)) return AuthMessages.lastName;
  return undefined;
}
