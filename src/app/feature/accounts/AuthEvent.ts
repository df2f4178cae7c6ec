/*
 * Plain carriers between the screens and the bloc, which tells them apart by class. Events that
 * submit a form hold its params as a read-only reference, not a copy; signing out and closing the
 * popup need no data.
 */
import type { AuthParams } from '@/domain/model/AuthParams';

/** Events of `AuthBloc`: one per user action on the account screens. */
export abstract class AuthEvent {}

export class SignInEvent extends AuthEvent {
  constructor(readonly params: AuthParams) {
    super();
  }
}

export class SignUpEvent extends AuthEvent {
  constructor(readonly params: AuthParams) {
    super();
  }
}

export class UpdateUserEvent extends AuthEvent {
  constructor(readonly params: AuthParams) {
    super();
  }
}

export class ForgotPasswordEvent extends AuthEvent {
  constructor(readonly params: AuthParams) {
    super();
  }
}

export class SignOutEvent extends AuthEvent {}

export class CloseForgotPasswordEvent extends AuthEvent {}
