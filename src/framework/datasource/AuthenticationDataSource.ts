import type {
  AuthenticationDataSource as AuthenticationDataSourceContract,
  TokenGrant,
} from '@/domain/datasource/AuthenticationDataSource';
import type { JsonObject } from '@/domain/model/json/JsonValue';
import type { UserProfileParameters } from '@/domain/repository/UserProfileParameters';
import type { HttpClient } from '@/domain/service/DioClient';
import { CurrentUserProfileDto } from '@/framework/dto/CurrentUserProfileDto';
import { ForgotPasswordDto } from '@/framework/dto/ForgotPasswordDto';
import { ProfileDto } from '@/framework/dto/ProfileDto';
import { TokenDto } from '@/framework/dto/TokenDto';

import { cmsUrl } from './cmsUrl';
import { formEncode } from './formEncode';
import { getJson } from './getJson';
import { pathId } from './pathId';

const TOKEN = '/oauth/token?_format=json';
const LOGOUT = '/oauth/logout?_format=json';
const REGISTER = '/user/register?_format=json';
const CURRENT_USER = '/user/current?_format=json';
const PASSWORD_RESET = '/user/password?_format=json';
/**
 * Both 17 and '17' give /user/17?_format=json. An id such as '17/../admin' makes pathId throw a
 * RangeError, so it cannot alter the path.
 */
const userPath = (id: number | string) => `/user/${pathId(id)}?_format=json`;

/**
 * Set on the token requests alone, since the other POSTs go through the same client as
 * application/json.
 */
const FORM = { 'Content-Type': 'application/x-www-form-urlencoded' } as const;

/** The account endpoints: builds the request, sends it, reads the answer. */
export class AuthenticationDataSource implements AuthenticationDataSourceContract {
  constructor(
    private readonly client: HttpClient,
    private readonly baseUrl: string,
  ) {}

  /**
   * The pairs are sent in the order listed, and the tests compare the encoded body as one string,
   * so reordering them breaks the match.
   */
  async signIn(username: string, password: string, grant: TokenGrant): Promise<TokenDto> {
    return this.requestToken([
      ['username', username],
      ['password', password],
      ['client_id', grant.clientId],
      ['grant_type', grant.grantType],
      ['client_secret', grant.clientSecret],
    ]);
  }

  /**
   * The refresh token takes the place of username and password. The grant type is sent as the
   * caller gives it, without a check that it suits a refresh.
   */
  async getToken(refreshToken: string, grant: TokenGrant): Promise<TokenDto> {
    return this.requestToken([
      ['refresh_token', refreshToken],
      ['client_id', grant.clientId],
      ['grant_type', grant.grantType],
      ['client_secret', grant.clientSecret],
    ]);
  }

  async signOut(): Promise<string> {
    return this.postForText(LOGOUT, {});
  }

  async signUp(params: UserProfileParameters): Promise<string> {
    return this.postForText(REGISTER, params.toJson());
  }

  async getCurrentUser(): Promise<CurrentUserProfileDto> {
    return getJson(this.client, cmsUrl(this.baseUrl, CURRENT_USER), CurrentUserProfileDto.fromJson);
  }

  async getUserProfile(userId: number | string): Promise<ProfileDto> {
    return getJson(this.client, cmsUrl(this.baseUrl, userPath(userId)), ProfileDto.fromJson);
  }

  async update(userId: number | string, body: JsonObject): Promise<ProfileDto> {
    // The URL is built while the arguments are evaluated, so a bad id rejects before any request
    // goes out.
    const response = await this.client.patch<unknown>(
      cmsUrl(this.baseUrl, userPath(userId)),
      JSON.stringify(body),
      { responseType: 'text' },
    );
    return ProfileDto.fromJson(decoded(response.data));
  }

  async forgotPassword(mail: string): Promise<string> {
    return this.postForText(PASSWORD_RESET, new ForgotPasswordDto(mail).toJson());
  }

  private async requestToken(fields: readonly (readonly [string, string])[]): Promise<TokenDto> {
    // Keys and values are encoded before they are joined, so an ampersand or equals sign inside a
    // value cannot split a field: 's&cret' becomes client_secret=s%26cret. Encoding the joined
    // string would destroy the separators.
    const form = fields.map(([key, value]) => `${formEncode(key)}=${formEncode(value)}`).join('&');
    const response = await this.client.post<unknown>(cmsUrl(this.baseUrl, TOKEN), form, {
      headers: FORM,
      responseType: 'text',
    });
    return TokenDto.fromJson(decoded(response.data));
  }

  private async postForText(path: string, body: JsonObject): Promise<string> {
    const response = await this.client.post<unknown>(
      cmsUrl(this.baseUrl, path),
      JSON.stringify(body),
      { responseType: 'text' },
    );
    // A string is returned untouched, blanks included, and an absent body becomes ''. A value the
    // client has already parsed is turned back into JSON text, whose spacing may differ from what
    // was sent.
    const text = response.data;
    if (text === undefined || text === null) return '';
    return typeof text === 'string' ? text : JSON.stringify(text);
  }
}

/**
 * Parses text and lets an already parsed value through. An empty or malformed string throws a
 * SyntaxError, which rejects the token or update call that needed the body.
 */
function decoded(body: unknown): unknown {
  return typeof body === 'string' ? JSON.parse(body) : body;
}
