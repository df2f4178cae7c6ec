import { Token } from '@/common/di/ServiceLocator';
import type { Result } from '@/common/results/Result';
import type { AuthParams } from '@/domain/model/AuthParams';
import type { Session } from '@/domain/model/Session';
import type { SignInAuthParams } from '@/domain/model/SignInAuthParams';
import type { Token as AccessToken } from '@/domain/model/Token';
import type { User } from '@/domain/model/User';

import type { UserProfileParameters } from './UserProfileParameters';

/** The signed-in user's session and account at the CMS. */
export interface AuthenticationRepository {
  /** Refreshes the access token with the stored refresh token. */
  getToken(): Promise<Result<AccessToken>>;
  /** Drops any previous session first, then asks for a new one. */
  signIn(params: SignInAuthParams): Promise<Result<Session>>;
  /** Signs out at the CMS; the data tells whether the CMS confirmed it. */
  signOut(): Promise<Result<boolean>>;
  /** Forgets the session on this device only, without asking the CMS. */
  internalSignOut(): Promise<Result<boolean>>;
  signUp(params: UserProfileParameters): Promise<Result<boolean>>;
  getCurrentUser(): Promise<Result<User>>;
  getProfile(): Promise<Result<User>>;
  updateUser(params: UserProfileParameters): Promise<Result<User>>;
  /** Asks for a password-reset e-mail; the data tells whether the CMS answered with no text. */
  forgotPassword(params: AuthParams): Promise<Result<boolean>>;
}

export const AuthenticationRepository = new Token<AuthenticationRepository>(
  'AuthenticationRepository',
);
