import { AuthParams } from '@/domain/model/AuthParams';

import {
  ForgotPasswordEvent,
  SignInEvent,
  SignOutEvent,
  SignUpEvent,
  UpdateUserEvent,
  type AuthEvent,
} from './AuthEvent';
import type { NetworkLost } from './AuthState';

/**
 * The event that sends a request lost with the network again: the same kind of request with what
 * the state kept. An account update is sent with the fields as they are now, when given.
 */
export function retryEventFor(lost: NetworkLost, currentFields?: () => AuthParams): AuthEvent {
  const params = lost.params ?? new AuthParams();
  switch (lost.lost) {
    case 'signIn':
      return new SignInEvent(new AuthParams({ mail: params.mail, password: params.password }));
    case 'signUp':
      return new SignUpEvent(params);
    case 'update':
      return new UpdateUserEvent(currentFields ? currentFields() : params);
    case 'passwordReset':
      return new ForgotPasswordEvent(new AuthParams({ mail: params.mail }));
    case 'signOut':
      return new SignOutEvent();
  }
}
