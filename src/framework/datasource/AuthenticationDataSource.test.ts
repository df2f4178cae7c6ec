import { isAxiosError } from 'axios';

import { AuthParams } from '@/domain/model/AuthParams';
import { UserProfileParametersDto } from '@/framework/dto/UserProfileParametersDto';
import { type CmsFixture, startCmsFixture } from '@/framework/testing/startCmsFixture';

import { AuthenticationDataSource } from './AuthenticationDataSource';

const TOKEN_ANSWER =
  '{"token_type":"Bearer","access_token":"a1","refresh_token":"r1","expires_in":300}';
/**
 * The uid is the number 17 here, while the user read from this answer has the string id '17'. The
 * empty lists show that a profile without those fields still reads.
 */
const PROFILE_ANSWER =
  '{"name":[{"value":"kim@example.org"}],"field_grown_up_first_name":[],' +
  '"field_grown_up_last_name":[],"field_postal_code":[],"uid":[{"value":17}]}';
/**
 * The space and the ampersand are there to exercise the form encoding: they must arrive as app+id
 * and s%26cret. Sent raw, the ampersand would end the client_secret field early.
 */
const grant = (grantType: string) => ({ clientId: 'app id', clientSecret: 's&cret', grantType });

describe('AuthenticationDataSource', () => {
  let cms: CmsFixture;
  let source: AuthenticationDataSource;
  beforeEach(async () => {
    cms = await startCmsFixture();
    source = new AuthenticationDataSource(cms.client, cms.server.baseUrl);
  });
  afterEach(() => cms.close());

  // Built once while the suite is being set up, then used both as the argument and for the
  // expected body of the sign-up row. That row therefore checks that toJson is passed through
  // whole, not which keys it holds.
  const signUpBody = UserProfileParametersDto.fromAuthParams(
    new AuthParams({ mail: 'kim@example.org', field_grown_up_first_name: 'Kim' }),
  );

  it.each<[string, (s: AuthenticationDataSource) => Promise<unknown>, string, string, string]>([
    [
      'sign-in, form fields in order',
      (s) => s.signIn('kim@example.org', 'p w+1', grant('password')),
      TOKEN_ANSWER,
      'POST /oauth/token?_format=json application/x-www-form-urlencoded',
      'username=kim%40example.org&password=p+w%2B1&client_id=app+id&grant_type=password&client_secret=s%26cret',
    ],
    [
      'refresh, form fields in order',
      (s) => s.getToken('r0', grant('refresh_token')),
      TOKEN_ANSWER,
      'POST /oauth/token?_format=json application/x-www-form-urlencoded',
      'refresh_token=r0&client_id=app+id&grant_type=refresh_token&client_secret=s%26cret',
    ],
    [
      'sign-out with an empty JSON object',
      (s) => s.signOut(),
      '[]',
      'POST /oauth/logout?_format=json application/json',
      '{}',
    ],
    [
      'sign-up with the profile parameters',
      (s) => s.signUp(signUpBody),
      '',
      'POST /user/register?_format=json application/json',
      JSON.stringify(signUpBody.toJson()),
    ],
    [
      'current user',
      (s) => s.getCurrentUser(),
      '{"id":17,"status":1}',
      'GET /user/current?_format=json',
      '',
    ],
    [
      'a profile by decimal id',
      (s) => s.getUserProfile(17),
      PROFILE_ANSWER,
      'GET /user/17?_format=json',
      '',
    ],
    [
      'an update with the body as given',
      (s) => s.update('17', { mail: ['kim@example.org'] }),
      PROFILE_ANSWER,
      'PATCH /user/17?_format=json application/json',
      '{"mail":["kim@example.org"]}',
    ],
    [
      'a password reset',
      (s) => s.forgotPassword('kim@example.org'),
      '',
      'POST /user/password?_format=json application/json',
      '{"mail":"kim@example.org"}',
    ],
  ])('sends %s', async (_, call, answer, line, body) => {
    cms.server.respondWith({ body: answer });
    await call(source);
    const request = cms.server.last();
    const contentType = request.method === 'GET' ? '' : ` ${cms.server.lastHeader('content-type')}`;
    expect(`${request.method} ${request.target}${contentType}`).toBe(line);
    expect(request.body).toBe(body);
  });

  it('reads the answers: a token, the raw text, a user and a profile', async () => {
    cms.server.respondWith({ body: TOKEN_ANSWER });
    const token = await source.signIn('kim', 'pw', grant('password'));
    expect([token.toSession().refreshToken, token.toToken().token]).toEqual(['r1', 'a1']);

    // The blanks and the line break around the list prove that sign-out neither parses nor trims
    // the answer.
    cms.server.respondWith({ body: ' [] \n', contentType: 'text/plain' });
    expect(await source.signOut()).toBe(' [] \n');

    cms.server.respondWith({ body: '{"id":17,"email":"kim@example.org","status":1}' });
    expect(await source.getCurrentUser()).toMatchObject({ id: 17, email: 'kim@example.org' });

    cms.server.respondWith({ body: PROFILE_ANSWER });
    expect((await source.getUserProfile(17)).toUser().id).toBe('17');
  });

  it('fails an error status with the body kept, and a token answer that does not read', async () => {
    cms.server.respondWith({ status: 400, body: '{"message":"Unrecognized username."}' });
    const failure: unknown = await source.signIn('kim', 'x', grant('password')).catch((e) => e);
    // If the failure is not an axios error, the expression gives false and the match fails. The
    // expected data is the JSON source text, not a parsed object.
    expect(isAxiosError(failure) && failure.response?.data).toBe(
      '{"message":"Unrecognized username."}',
    );

    // Without a refresh_token the answer is valid JSON but no usable token, and the error must
    // name the absent key.
    cms.server.respondWith({ body: '{"token_type":"Bearer","access_token":"a1"}' });
    await expect(source.signIn('kim', 'x', grant('password'))).rejects.toThrow('refresh_token');
  });

  it('refuses a user id that is not decimal digits before sending', async () => {
    // The id is checked inside an async method, so the RangeError arrives as a rejection and not
    // as a synchronous throw.
    await expect(source.getUserProfile('17/../admin')).rejects.toThrow(RangeError);
    expect(cms.server.requests).toHaveLength(0);
  });
});
