import type { NetworkInfo } from '@/common/network/NetworkInfo';
import { ErrorMessage } from '@/common/results/ErrorMessage';
import { Error as Failure, type Result, Success } from '@/common/results/Result';
import { describedFailure } from '@/data/common/describedFailure';
import { extractErrorMessage } from '@/data/common/extractErrorMessage';
import { isFormatError } from '@/data/common/isFormatError';
import { isHttpFailure } from '@/data/common/isHttpFailure';
import { networkLost } from '@/data/common/networkLost';
import { plainFailure } from '@/data/common/plainFailure';
import { tooManyRequests } from '@/data/common/tooManyRequests';
import { wasNeverAnswered } from '@/data/common/wasNeverAnswered';
import type { AppConfig } from '@/domain/app_config';
import type {
  AuthenticationDataSource,
  AuthenticationDataSourceFactory,
  TokenAnswer,
} from '@/domain/datasource/AuthenticationDataSource';
import type { AuthParams } from '@/domain/model/AuthParams';
import type { JsonObject } from '@/domain/model/json/JsonValue';
import { Session } from '@/domain/model/Session';
import { SignInAuthParams } from '@/domain/model/SignInAuthParams';
import type { Token } from '@/domain/model/Token';
import { User } from '@/domain/model/User';
import type { AuthenticationRepository } from '@/domain/repository/AuthenticationRepository';
import type { UserDataRepository } from '@/domain/repository/UserDataRepository';
import type { UserProfileParameters } from '@/domain/repository/UserProfileParameters';
import type { AppRemoteConfig } from '@/domain/service/AppRemoteConfig';
import type { DioClient } from '@/domain/service/DioClient';
import type { LocalStorageService } from '@/domain/service/LocalStorageService';
import { StorageKeys } from '@/domain/service/StorageKeys';

/**
 * The session at the CMS and on this device. Keeps nothing between calls: each call obtains its
 * own client, which carries whatever token is stored at that moment.
 *
 * The token is never refreshed in answer to a rejected request; instead the user, profile and
 * sign-up requests refresh it first and ignore how that went. Refreshes that overlap are one: the
 * client service runs a single renewal and holds the requests that carry the token behind it.
 */
export class AuthenticationRemoteRepository implements AuthenticationRepository {
  constructor(
    private readonly networkInfo: NetworkInfo,
    private readonly dioClient: DioClient,
    private readonly storage: LocalStorageService,
    private readonly appConfig: AppConfig,
    private readonly userData: UserDataRepository,
    private readonly remoteConfig: AppRemoteConfig,
    private readonly passwordGrantType: string,
    private readonly refreshGrantType: string,
    private readonly dataSourceFactory: AuthenticationDataSourceFactory,
  ) {}

  getToken(): Promise<Result<Token>> {
    // A refresh token works once: two renewals at the same time would leave one of them, and
    // the requests behind it, with a token the CMS has already replaced.
    return this.dioClient.renewToken(() => this.renewToken());
  }

  private async renewToken(): Promise<Result<Token>> {
    if (!(await this.networkInfo.isConnected)) return plainFailure('Error');
    try {
      const source = await this.dataSource(true);
      const session = Session.fromJson(await this.storage.read(StorageKeys.session));
      const answer = await source.getToken(session.refreshToken, this.grant(this.refreshGrantType));
      return new Success(await this.saveTokenAnswer(answer));
    } catch (error) {
      return isHttpFailure(error) ? new Failure(error) : plainFailure('Error');
    }
  }

  async signIn(params: SignInAuthParams): Promise<Result<Session>> {
    if (!(await this.networkInfo.isConnected)) return networkLost();
    // Nothing of the previous user may survive, and the token request must carry no token.
    await this.internalSignOut();
    try {
      const source = await this.dataSource();
      const answer = await source.signIn(
        params.name,
        params.pass,
        this.grant(this.passwordGrantType),
      );
      await this.saveTokenAnswer(answer);
      return new Success(Session.fromJson(await this.storage.read(StorageKeys.session)));
    } catch (error) {
      if (wasNeverAnswered(error)) return networkLost();
      if (isFormatError(error)) throw error;
      return new Failure((isHttpFailure(error) && tooManyRequests(error)) || error);
    }
  }

  async signOut(): Promise<Result<boolean>> {
    if (!(await this.networkInfo.isConnected)) return networkLost();
    try {
      const answer = await (await this.dataSource()).signOut();
      // The CMS confirms with an empty JSON list or object.
      const done = answer.trim().length === 2;
      if (done) await this.internalSignOut();
      return new Success(done);
    } catch (error) {
      if (wasNeverAnswered(error)) return networkLost();
      return describedFailure(error);
    }
  }

  async internalSignOut(): Promise<Result<boolean>> {
    await this.storage.remove(StorageKeys.session);
    await this.storage.remove(StorageKeys.token);
    this.userData.clear();
    this.dioClient.markTokenChecked();
    await this.dioClient.clearCookie();
    return new Success(true);
  }

  async signUp(params: UserProfileParameters): Promise<Result<boolean>> {
    if (!(await this.networkInfo.isConnected)) return networkLost();
    await this.getToken();
    try {
      await (await this.dataSource()).signUp(params);
      return new Success(true);
    } catch (error) {
      if (wasNeverAnswered(error)) return networkLost();
      if (isHttpFailure(error)) return new Failure(new ErrorMessage(extractErrorMessage(error)));
      if (isFormatError(error)) throw error;
      return new Failure(new ErrorMessage(''));
    }
  }

  async getCurrentUser(): Promise<Result<User>> {
    try {
      return await this.checkCurrentUser();
    } finally {
      // Offline the check renews nothing; what waits for the token goes on with the stored one.
      this.dioClient.markTokenChecked();
    }
  }

  private async checkCurrentUser(): Promise<Result<User>> {
    if (!(await this.networkInfo.isConnected)) return networkLost();
    await this.getToken();
    try {
      const current = await (await this.dataSource()).getCurrentUser();
      return new Success(
        new User({
          id: String(current.id),
          email: current.email ?? '',
          firstName: current.firstName ?? '',
          lastName: '',
          status: current.status,
          password: '',
          zipCode: '',
        }),
      );
    } catch (error) {
      if (wasNeverAnswered(error)) return networkLost();
      return describedFailure(error);
    }
  }

  async getProfile(): Promise<Result<User>> {
    if (!(await this.networkInfo.isConnected)) return networkLost();
    await this.getToken();
    try {
      const source = await this.dataSource();
      const current = await source.getCurrentUser();
      if (current.id !== 0) {
        return new Success((await source.getUserProfile(current.id)).toUser());
      }
      await this.internalSignOut();
      return new Success(NOBODY);
    } catch (error) {
      if (wasNeverAnswered(error)) return networkLost();
      const message = isHttpFailure(error) ? extractErrorMessage(error) : '';
      return message === '' ? describedFailure(error) : new Failure(new ErrorMessage(message));
    }
  }

  async updateUser(params: UserProfileParameters): Promise<Result<User>> {
    if (!(await this.networkInfo.isConnected)) return networkLost();
    try {
      const source = await this.dataSource();
      const profile = await source.update(params.id, withoutNulls(params.toJson()));
      const change = params.pass?.[0];
      if (change !== undefined) {
        // Signs in again with the new password. How that goes is ignored, a sign-in that breaks
        // included: the update itself has succeeded.
        await this.signIn(new SignInAuthParams(params.mail[0] ?? '', change.value)).catch(
          () => undefined,
        );
      }
      return new Success(profile.toUser());
    } catch (error) {
      if (wasNeverAnswered(error)) return networkLost();
      const message = isHttpFailure(error) ? extractErrorMessage(error) : '';
      return new Failure(new ErrorMessage(message));
    }
  }

  async forgotPassword(params: AuthParams): Promise<Result<boolean>> {
    if (!(await this.networkInfo.isConnected)) return networkLost();
    try {
      const answer = await (await this.dataSource()).forgotPassword(params.mail);
      return new Success(answer.trim() === '');
    } catch (error) {
      if (wasNeverAnswered(error)) return networkLost();
      if (isHttpFailure(error))
        return new Failure(new ErrorMessage(extractErrorMessage(error)), false);
      if (isFormatError(error)) throw error;
      return new Failure(error);
    }
  }

  /**
   * Builds a data source for one call. The client is requested anew because the stored token may
   * have changed since the last call, for instance through getToken or signIn.
   */
  private async dataSource(skipToken = false): Promise<AuthenticationDataSource> {
    const client = await this.dioClient.getClientInstance(skipToken);
    return this.dataSourceFactory(client, this.appConfig.cmsBaseUrl);
  }

  /**
   * Reads the client credentials from the remote config at each token request, so changed values
   * apply without a new repository.
   */
  private grant(grantType: string) {
    return {
      clientId: this.remoteConfig.getClientId(),
      clientSecret: this.remoteConfig.getClientSecret(),
      grantType,
    };
  }

  /** Stores the session, then the token that requests carry; gives the token. */
  private async saveTokenAnswer(answer: TokenAnswer): Promise<Token> {
    // Both conversions of the answer finish before the first write, so an answer that cannot be
    // converted leaves the stored session and token untouched.
    const token = answer.toToken();
    await this.storage.save(StorageKeys.session, answer.toSession().toJson());
    await this.storage.save(StorageKeys.token, token.toJson());
    return token;
  }
}

/** The user of a CMS that says nobody is signed in. */
const NOBODY = new User({
  id: '',
  email: '',
  firstName: '',
  lastName: '',
  status: 0,
  password: '',
  zipCode: '',
});

/** An update sends only the fields it changes: `pass` disappears when no password change is asked. */
function withoutNulls(json: JsonObject): JsonObject {
  // Only null at the top level is dropped: { a: null, b: '', c: 0 } becomes { b: '', c: 0 }, and
  // nulls inside nested objects remain.
  return Object.fromEntries(Object.entries(json).filter(([, value]) => value !== null));
}
