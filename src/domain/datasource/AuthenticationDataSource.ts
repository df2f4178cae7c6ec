import { Token } from '@/common/di/ServiceLocator';
import type { JsonObject } from '@/domain/model/json/JsonValue';
import type { Session } from '@/domain/model/Session';
import type { Token as AccessToken } from '@/domain/model/Token';
import type { User } from '@/domain/model/User';
import type { UserProfileParameters } from '@/domain/repository/UserProfileParameters';

import type { DataSourceFactory } from './DataSourceFactory';

/** The body of a successful OAuth token request, with the two forms in which the app keeps it. */
export interface TokenAnswer {
  toSession(): Session;
  toToken(): AccessToken;
}

/** The short record of the signed-in user; `id` 0 means nobody is signed in. */
export interface CurrentUserAnswer {
  readonly id: number;
  readonly email: string | undefined;
  readonly firstName: string | undefined;
  readonly status: number;
}

/** The full profile of a user. */
export interface ProfileAnswer {
  toUser(): User;
}

/** The OAuth client and the grant a token request asks for. */
export interface TokenGrant {
  readonly clientId: string;
  readonly clientSecret: string;
  readonly grantType: string;
}

/** The account endpoints of the CMS. Every failure reaches the caller unchanged. */
export interface AuthenticationDataSource {
  signIn(username: string, password: string, grant: TokenGrant): Promise<TokenAnswer>;
  getToken(refreshToken: string, grant: TokenGrant): Promise<TokenAnswer>;
  /** The raw answer text. */
  signOut(): Promise<string>;
  /** The raw answer text. */
  signUp(params: UserProfileParameters): Promise<string>;
  getCurrentUser(): Promise<CurrentUserAnswer>;
  getUserProfile(userId: number | string): Promise<ProfileAnswer>;
  /** Sends `body` as it is. */
  update(userId: number | string, body: JsonObject): Promise<ProfileAnswer>;
  /** The raw answer text. */
  forgotPassword(mail: string): Promise<string>;
}

export type AuthenticationDataSourceFactory = DataSourceFactory<AuthenticationDataSource>;
export const AuthenticationDataSourceFactory = new Token<AuthenticationDataSourceFactory>(
  'AuthenticationDataSourceFactory',
);
