import { Token } from '@/common/di/ServiceLocator';
import type { AuthParams } from '@/domain/model/AuthParams';
import type { JsonObject } from '@/domain/model/json/JsonValue';

/** A password change inside a profile update. */
export interface PasswordChange {
  readonly existing: string;
  readonly value: string;
}

/**
 * The body of sign-up and account-update requests as the account repository reads it. `id`
 * goes into the request path only; `pass` is present only when a password change is asked.
 */
export interface UserProfileParameters {
  readonly id: string;
  readonly mail: readonly string[];
  readonly pass: readonly PasswordChange[] | undefined;
  /** Every field under its key; `pass` written as `null` when absent. */
  toJson(): JsonObject;
}

/** Builds the request body of a sign-up or an account update from what a screen filled in. */
export type UserProfileParametersFactory = (params: AuthParams) => UserProfileParameters;
export const UserProfileParametersFactory = new Token<UserProfileParametersFactory>(
  'UserProfileParametersFactory',
);
