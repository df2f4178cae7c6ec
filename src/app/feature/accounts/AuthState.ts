import type { AuthParams } from '@/domain/model/AuthParams';

/**
 * States of `AuthBloc`. They have no equality of their own, so every emitted state reaches the
 * screens, also the same kind twice in a row.
 */
export abstract class AuthState {}

/** A failure with the text to show and what the user had typed, to refill the form. */
abstract class AuthFailureState extends AuthState {
  constructor(
    readonly message: string,
    readonly params: AuthParams | undefined,
  ) {
    super();
  }
}

export class AuthInitial extends AuthState {}

/** A sign-in, sign-up or account update is running. */
export class AuthLoading extends AuthState {}

export class SignInSuccess extends AuthState {}

/** A refused or invalid sign-in; also a failed sign-out, with "Sign Out Failed" and no params. */
export class SignInFailed extends AuthFailureState {}

export class SignUpSuccess extends AuthState {}

export class SignUpFailed extends AuthFailureState {}

export class SigningOut extends AuthState {}

export class SignOutSuccess extends AuthState {}

/** The requests whose answer can be lost with the network, to tell which one to send again. */
export type AuthOperation = 'signIn' | 'signUp' | 'update' | 'passwordReset' | 'signOut';

/** No connection; `lost` names the request and the params let the screen send it again. */
export class NetworkLost extends AuthFailureState {
  constructor(
    message: string,
    params: AuthParams | undefined,
    readonly lost: AuthOperation,
  ) {
    super(message, params);
  }
}

export class UserUpdateSuccess extends AuthState {}

export class UserUpdateFailure extends AuthFailureState {}

export class LinkSentSuccess extends AuthState {}

export class LinkSentFailure extends AuthState {
  constructor(readonly message: string) {
    super();
  }
}

/** The params a state carries to refill a form, if any. */
export function paramsOf(state: AuthState): AuthParams | undefined {
  return state instanceof AuthFailureState ? state.params : undefined;
}

/** The message a state carries, "" when it has none. */
export function messageOf(state: AuthState): string {
  if (state instanceof AuthFailureState || state instanceof LinkSentFailure) return state.message;
  return '';
}
