/*
 * Runs the authentication repository against a scripted CMS, a key store and a switchable network
 * flag, all held by one fixture. A test first seeds the stored session and the route answers, then
 * makes its call, and last compares three things: the returned result, the requests the CMS
 * recorded and the entries left in the store. The order matters, because the repository reads the
 * stored session during the call and may replace or remove it.
 */
import { isAxiosError } from 'axios';

import { AppException } from '@/common/results/AppException';
import { ErrorMessage } from '@/common/results/ErrorMessage';
import { Error as Failure, NetworkLost, type Result, Success } from '@/common/results/Result';
import { TooManyRequests } from '@/common/results/TooManyRequests';
import { authenticationOver } from '@/data/testing/authenticationOver';
import { rotatingTokens } from '@/data/testing/rotatingTokens';
import { type AppFixture, startAppFixture } from '@/data/testing/startAppFixture';
import { AuthParams } from '@/domain/model/AuthParams';
import { FormatException } from '@/domain/model/json/FormatException';
import { ScreenItem } from '@/domain/model/ScreenItem';
import { SignInAuthParams } from '@/domain/model/SignInAuthParams';
import { UserProfileParametersDto } from '@/framework/dto/UserProfileParametersDto';

import { AuthenticationRemoteRepository } from './AuthenticationRemoteRepository';

const TOKEN_ROUTE = 'POST /oauth/token';
/**
 * Both tokens differ from those in OLD_SESSION ("old" and "r0"), so a request or a stored entry
 * shows which session it came from.
 */
const NEW_TOKEN = {
  body: '{"token_type":"Bearer","access_token":"a1","refresh_token":"r1","expires_in":300}',
};
/**
 * The CMS wraps each field in a list of `{ value }` objects, and `name` repeats the mail address.
 * The postal code is a text, which keeps its leading zero.
 */
const PROFILE = {
  body:
    '{"mail":[{"value":"kim@example.org"}],"name":[{"value":"kim@example.org"}],' +
    '"field_grown_up_first_name":[{"value":"Kim"}],"field_grown_up_last_name":[{"value":"Lee"}],' +
    '"field_postal_code":[{"value":"02139"}],"uid":[{"value":17}]}',
};
const OLD_SESSION = { accessToken: 'old', refreshToken: 'r0', tokenType: 'Bearer', expiresIn: 300 };

/**
 * `init` is spread last, so a test can add or replace fields. The id 17 decides the address of an
 * update: PATCH /user/17.
 */
const profileParams = (init: ConstructorParameters<typeof AuthParams>[0] = {}) =>
  UserProfileParametersDto.fromAuthParams(
    new AuthParams({
      id: '17',
      mail: 'kim@example.org',
      field_grown_up_first_name: 'Kim',
      ...init,
    }),
  );

/** The error a failure holds, by its text form; "" for a success. */
const errorText = (result: Result<unknown>) =>
  result instanceof Failure ? String(result.error) : '';

describe('AuthenticationRemoteRepository', () => {
  let app: AppFixture;
  let repository: AuthenticationRemoteRepository;

  // Session and access token are two separate entries. Both get the same access token, so a
  // request sent without a renewal carries "Bearer old".
  const signedInAs = (session = OLD_SESSION) => {
    app.entries.set('session', JSON.stringify(session));
    app.entries.set('token', JSON.stringify({ token: session.accessToken, tokenType: 'Bearer' }));
  };

  // A new fixture for each test, so stored entries, route answers and recorded requests do not
  // carry over.
  beforeEach(async () => {
    app = await startAppFixture();
    repository = authenticationOver(app);
  });
  afterEach(() => app.close());

  describe('offline', () => {
    // Each call takes the repository as a parameter because the table is built while the tests are
    // being collected, before `beforeEach` has assigned `repository`.
    it.each<[string, (r: AuthenticationRemoteRepository) => Promise<Result<unknown>>]>([
      ['sign in', (r) => r.signIn(new SignInAuthParams('kim@example.org', 'pw'))],
      ['sign out', (r) => r.signOut()],
      ['sign up', (r) => r.signUp(profileParams())],
      ['get current user', (r) => r.getCurrentUser()],
      ['get profile', (r) => r.getProfile()],
      ['update user', (r) => r.updateUser(profileParams())],
      ['forgot password', (r) => r.forgotPassword(new AuthParams({ mail: 'kim@example.org' }))],
    ])('%s sends nothing and gives NetworkLost, keeping the session', async (_, call) => {
      // Without a stored session the last check, that both entries are still there, could not
      // hold.
      signedInAs();
      app.network.connected = false;
      const result = await call(repository);
      expect(result).toBeInstanceOf(NetworkLost);
      expect(errorText(result)).toBe('Exception: [Network Disconnected]');
      // No request at all, not even a token renewal: the network flag is consulted before anything
      // is sent.
      expect(app.cms.requests).toHaveLength(0);
      expect(app.entries.has('session') && app.entries.has('token')).toBe(true);
    });

    // Here the flag stays true and the request itself fails, which must give NetworkLost just the
    // same. The last column tells whether session and token are still stored afterwards.
    it.each<[string, (r: AuthenticationRemoteRepository) => Promise<Result<unknown>>, boolean]>([
      // A sign-in forgets the previous user before it asks, as it always does.
      ['sign in', (r) => r.signIn(new SignInAuthParams('kim@example.org', 'pw')), false],
      ['sign out', (r) => r.signOut(), true],
      ['get profile', (r) => r.getProfile(), true],
      ['update user', (r) => r.updateUser(profileParams()), true],
      [
        'forgot password',
        (r) => r.forgotPassword(new AuthParams({ mail: 'kim@example.org' })),
        true,
      ],
    ])(
      '%s gives NetworkLost when the CMS cannot be reached after a fresh "online"',
      async (_, call, keepsSession) => {
        signedInAs();
        // The connection check said online a moment ago; the network has gone since.
        await app.cms.close();
        const result = await call(repository);
        expect(result).toBeInstanceOf(NetworkLost);
        expect(app.entries.has('session') && app.entries.has('token')).toBe(keepsSession);
      },
    );

    it('get token fails with the plain "Error", not NetworkLost', async () => {
      signedInAs();
      app.network.connected = false;
      const result = await repository.getToken();
      // NetworkLost extends Failure, so `instanceof Failure` would accept it too; comparing
      // constructors tells the two apart.
      expect([result.constructor, errorText(result)]).toEqual([Failure, 'Exception: Error']);
    });
  });

  describe('token policy', () => {
    // The last column is the request expected right after the renewal. For the profile that is the
    // current user, whose id is needed to ask for /user/17.
    it.each<[string, (r: AuthenticationRemoteRepository) => Promise<Result<unknown>>, string]>([
      ['get current user', (r) => r.getCurrentUser(), 'GET /user/current?_format=json'],
      ['get profile', (r) => r.getProfile(), 'GET /user/current?_format=json'],
      ['sign up', (r) => r.signUp(profileParams()), 'POST /user/register?_format=json'],
    ])('%s refreshes first and sends the new token', async (_, call, line) => {
      signedInAs();
      app.cms.on(TOKEN_ROUTE, NEW_TOKEN);
      app.cms.on('GET /user/current', { body: '{"id":17,"status":1}' });
      app.cms.on('GET /user/17', PROFILE);
      app.cms.on('POST /user/register', { body: '' });

      expect(await call(repository)).toBeInstanceOf(Success);
      // Only the first two requests are looked at; get profile sends a third one, for /user/17.
      const [refresh, next] = app.cms.requests;
      // The renewal carries the stored refresh token "r0" in its form body and no Authorization
      // header.
      expect(refresh).toMatchObject({
        target: '/oauth/token?_format=json',
        authorization: undefined,
        body: 'refresh_token=r0&client_id=cid&grant_type=refresh_token&client_secret=csec',
      });
      // "a1" comes from the renewal's answer, so the new token is already in use for the request
      // that follows it.
      expect(next && [`${next.method} ${next.target}`, next.authorization]).toEqual([
        line,
        'Bearer a1',
      ]);
    });

    // Both calls need a renewed token, but only one token request goes out and both wait for it.
    // The two requests for the current user are identical lines, so it does not matter which call
    // sends first; the last line belongs to get profile alone.
    it('user checks at the same time share one renewal, and each goes with its token', async () => {
      const cms = rotatingTokens(app);
      app.cms.on('GET /user/17', PROFILE);
      const answers = await Promise.all([repository.getCurrentUser(), repository.getProfile()]);
      expect(answers.map((answer) => answer.constructor)).toEqual([Success, Success]);
      expect(cms.renewals()).toBe(1);
      expect(cms.sent()).toEqual([
        'POST /oauth/token -',
        'GET /user/current Bearer a1',
        'GET /user/current Bearer a1',
        'GET /user/17 Bearer a1',
      ]);
    });

    it('a refused refresh is ignored: the request follows with the old token', async () => {
      signedInAs();
      app.cms.on(TOKEN_ROUTE, { status: 401, body: '{"message":"expired"}' });
      app.cms.on('GET /user/current', { body: '{"id":17,"status":1}' });
      expect(await repository.getCurrentUser()).toBeInstanceOf(Success);
      // The undefined entry is the refused renewal, which has no Authorization header; the real
      // request then goes out with the stored token.
      expect(app.cms.requests.map((r) => r.authorization)).toEqual([undefined, 'Bearer old']);
      // A refused renewal must not touch the stored session, or the refresh token "r0" would be
      // lost for the next try.
      expect(JSON.parse(app.entries.get('session') ?? '')).toEqual(OLD_SESSION);
    });

    // Unlike the calls above, an update uses the stored token as it is: the PATCH is the only
    // request.
    it('an update sends no refresh first', async () => {
      signedInAs();
      app.cms.on('PATCH /user/17', PROFILE);
      await repository.updateUser(profileParams());
      expect(app.cms.lines()).toEqual(['PATCH /user/17?_format=json']);
      expect(app.cms.requests[0]?.authorization).toBe('Bearer old');
    });
  });

  describe('get token', () => {
    it('saves the refreshed session and token', async () => {
      signedInAs();
      app.cms.on(TOKEN_ROUTE, NEW_TOKEN);
      const result = await repository.getToken();
      expect(result instanceof Success && result.data.token).toBe('a1');
      // The answer's snake_case names are stored in camelCase. The session entry keeps all four
      // fields, the token entry below only the access token and its type.
      expect(JSON.parse(app.entries.get('session') ?? '')).toEqual({
        accessToken: 'a1',
        refreshToken: 'r1',
        tokenType: 'Bearer',
        expiresIn: 300,
      });
      expect(JSON.parse(app.entries.get('token') ?? '')).toEqual({
        token: 'a1',
        tokenType: 'Bearer',
      });
    });

    // The first row leaves the store empty; the second holds valid JSON that lacks the refresh
    // token. Both come back as a failure result, not as a rejected promise.
    it.each([
      ['no stored session', undefined],
      ['a session that does not read', '{"accessToken":"a"}'],
    ])('with %s fails with "Error" and sends nothing', async (_, stored) => {
      if (stored !== undefined) app.entries.set('session', stored);
      expect(errorText(await repository.getToken())).toBe('Exception: Error');
      expect(app.cms.requests).toHaveLength(0);
    });

    it('a refused refresh gives the HTTP failure itself and leaves the store alone', async () => {
      signedInAs();
      app.cms.on(TOKEN_ROUTE, { status: 401, body: '' });
      const result = await repository.getToken();
      // The axios error is held as it is, not wrapped in an AppException, so its response stays
      // within the caller's reach.
      expect(result instanceof Failure && isAxiosError(result.error)).toBe(true);
      expect(JSON.parse(app.entries.get('session') ?? '')).toEqual(OLD_SESSION);
    });
  });

  describe('sign in', () => {
    it('removes the previous session before its token request, which carries no token', async () => {
      signedInAs();
      app.userData.favoritesCache.set(5, true);
      const storeAtRequest: string[] = [];
      // The answer is a function so that it runs when the request arrives. It copies the store's
      // keys at that moment, before the new session is saved.
      app.cms.on(TOKEN_ROUTE, () => {
        storeAtRequest.push(...app.entries.keys());
        return NEW_TOKEN;
      });

      const result = await repository.signIn(new SignInAuthParams('kim@example.org', 'pw'));

      // Empty although `signedInAs` wrote two entries: they were removed before the request went
      // out. The check of the first request below shows that the CMS was really asked.
      expect(storeAtRequest).toEqual([]);
      expect(app.userData.favoritesCache.size).toBe(0);
      expect(app.cms.requests[0]).toMatchObject({
        authorization: undefined,
        body: 'username=kim%40example.org&password=pw&client_id=cid&grant_type=password&client_secret=csec',
      });
      expect(result instanceof Success && result.data.toJson()).toEqual({
        accessToken: 'a1',
        refreshToken: 'r1',
        tokenType: 'Bearer',
        expiresIn: 300,
      });
      expect(JSON.parse(app.entries.get('token') ?? '')).toEqual({
        token: 'a1',
        tokenType: 'Bearer',
      });
    });

    it('a refused sign-in gives the HTTP failure and leaves the user signed out', async () => {
      signedInAs();
      app.cms.on(TOKEN_ROUTE, { status: 400, body: '{"message":"Invalid credentials"}' });
      const result = await repository.signIn(new SignInAuthParams('kim@example.org', 'bad'));
      expect(result instanceof Failure && isAxiosError(result.error)).toBe(true);
      // The old session was removed before the request, and the refusal does not bring it back.
      expect([...app.entries.keys()]).toEqual([]);
    });

    // Three degrees of detail: the CMS's own message wins; without one the text is made from
    // Retry-After, so 60 seconds becomes "in a minute"; with neither, the text only says "later"
    // and the seconds are undefined.
    it.each<[Record<string, string>, string, number | undefined, string]>([
      [
        { 'Retry-After': '840' },
        '{"error":"too_many_requests","message":"Too many wrong passwords. Please try again in 14 minutes."}',
        840,
        'Too many wrong passwords. Please try again in 14 minutes.',
      ],
      [{ 'Retry-After': '60' }, '{}', 60, 'Too many tries. Please try again in a minute.'],
      [{}, '', undefined, 'Too many tries. Please try again later.'],
    ])('a sign-in refused with 429 and %j says so', async (headers, body, seconds, text) => {
      app.cms.on(TOKEN_ROUTE, { status: 429, headers, body });
      const result = await repository.signIn(new SignInAuthParams('kim@example.org', 'bad'));
      const error = result instanceof Failure ? result.error : undefined;
      expect(error).toBeInstanceOf(TooManyRequests);
      expect((error as TooManyRequests).retryAfterSeconds).toBe(seconds);
      // TooManyRequests overrides `toString`, so the text comes without the class name in front.
      expect(String(error)).toBe(text);
    });

    // An answer with status 200 but no access token rejects with FormatException instead of
    // becoming a failure result.
    it('passes on a token answer that does not read', async () => {
      app.cms.on(TOKEN_ROUTE, { body: '{"token_type":"Bearer"}' });
      await expect(repository.signIn(new SignInAuthParams('kim', 'pw'))).rejects.toBeInstanceOf(
        FormatException,
      );
    });
  });

  describe('sign out', () => {
    // Only an empty list or an empty object counts as done, with white space around it ignored. An
    // empty answer does not.
    it.each([
      ['[]', true],
      [' {} \n', true],
      ['', false],
      ['["done"]', false],
    ])('answered %p counts as done: %p', async (answer, done) => {
      signedInAs();
      app.cms.on('POST /oauth/logout', { body: answer, contentType: 'text/plain' });
      const result = await repository.signOut();
      // The result is a Success either way; its data tells whether the user was signed out, and
      // the session is removed only then.
      expect(result instanceof Success && result.data).toBe(done);
      expect(app.entries.has('session')).toBe(!done);
      expect(app.cms.requests[0]?.authorization).toBe('Bearer old');
    });

    it('a failed request gives a plain exception with its text form and removes nothing', async () => {
      signedInAs();
      app.cms.on('POST /oauth/logout', { status: 500, body: 'oops' });
      const result = await repository.signOut();
      // Here the axios error is wrapped: AppException puts "Exception: " before the text form of
      // the error it holds.
      expect(errorText(result)).toBe('Exception: AxiosError: Request failed with status code 500');
      expect(app.entries.has('session')).toBe(true);
    });
  });

  it('internal sign out removes session and token and clears the caches and flags', async () => {
    signedInAs();
    // A setting of the device rather than part of the session, so it must survive the sign-out.
    app.entries.set('allow-wifi-streaming', 'true');
    // Asked before the sign-out too, so that an answer remembered from here would show up as a
    // wrong true below.
    expect(await app.userData.isUserLoggedIn()).toBe(true);
    app.userData.relatedVideoCache.set(
      1,
      ScreenItem.fromJson({ uri: '/v', title: 'v', type: 'video', primary: false }),
    );

    expect(await repository.internalSignOut()).toEqual(new Success(true));
    expect([...app.entries.keys()]).toEqual(['allow-wifi-streaming']);
    expect(app.userData.relatedVideoCache.size).toBe(0);
    expect(await app.userData.isUserLoggedIn()).toBe(false);
    // This sign-out is purely local; the CMS is not told.
    expect(app.cms.requests).toHaveLength(0);
  });

  describe('users and profiles', () => {
    it('get current user fills the absent texts with ""', async () => {
      app.cms.on('GET /user/current', { body: '{"id":17,"firstName":"Kim","status":1}' });
      const result = await repository.getCurrentUser();
      // The numeric id becomes the text "17", while the status stays a number.
      expect(result instanceof Success && result.data.toJson()).toEqual({
        id: '17',
        email: '',
        firstName: 'Kim',
        lastName: '',
        status: 1,
        password: '',
        zipCode: '',
      });
    });

    it('get profile reads the profile of the current user', async () => {
      app.cms.on('GET /user/current', { body: '{"id":17,"status":1}' });
      app.cms.on('GET /user/17', PROFILE);
      const result = await repository.getProfile();
      expect(result instanceof Success && result.data.toJson()).toMatchObject({
        id: '17',
        email: 'kim@example.org',
        lastName: 'Lee',
        zipCode: '02139',
      });
    });

    // The id 0 is treated as nobody being signed in. The result is still a Success, but its user
    // has the id "" rather than "0", and no profile is requested.
    it('get profile of the user id 0 signs out locally and gives the empty user', async () => {
      signedInAs();
      app.cms.on(TOKEN_ROUTE, NEW_TOKEN);
      app.cms.on('GET /user/current', { body: '{"id":0,"status":0}' });
      const result = await repository.getProfile();
      expect(result instanceof Success && result.data.toJson()).toEqual({
        id: '',
        email: '',
        firstName: '',
        lastName: '',
        status: 0,
        password: '',
        zipCode: '',
      });
      // False only when both entries are gone.
      expect(app.entries.has('session') || app.entries.has('token')).toBe(false);
      expect(app.cms.lines()).not.toContain('GET /user/0?_format=json');
    });

    it('an update without a password change sends no pass key at all', async () => {
      app.cms.on('PATCH /user/17', PROFILE);
      // A new password without the old one is not a password change, so it is left out of the
      // body. The absent last name and postal code, however, are sent as lists holding "".
      const result = await repository.updateUser(profileParams({ password: 'new' }));
      expect(JSON.parse(app.cms.requests[0]?.body ?? '')).toEqual({
        mail: ['kim@example.org'],
        name: ['kim@example.org'],
        field_grown_up_first_name: ['Kim'],
        field_grown_up_last_name: [''],
        field_postal_code: [''],
      });
      expect(result instanceof Success && result.data.firstName).toBe('Kim');
    });

    it('an update with a password change signs in again with the new password', async () => {
      signedInAs();
      app.cms.on('PATCH /user/17', PROFILE);
      app.cms.on(TOKEN_ROUTE, NEW_TOKEN);
      const result = await repository.updateUser(
        profileParams({ oldPassword: 'old pw', password: 'new pw' }),
      );
      expect(result).toBeInstanceOf(Success);
      // The update goes first, with the old and new passwords together in `pass`; the sign-in
      // follows with the new one. In its form body the space of "new pw" is written as "+".
      const [update, signIn] = app.cms.requests;
      expect(JSON.parse(update?.body ?? '').pass).toEqual([
        { existing: 'old pw', value: 'new pw' },
      ]);
      expect(signIn?.body).toBe(
        'username=kim%40example.org&password=new+pw&client_id=cid&grant_type=password&client_secret=csec',
      );
      expect(JSON.parse(app.entries.get('token') ?? '').token).toBe('a1');
    });
  });

  describe('error messages of refused requests', () => {
    type Call = (r: AuthenticationRemoteRepository) => Promise<Result<unknown>>;
    // Keyed by route, so one name both sets the CMS's answer and finds the call that reaches it.
    const calls: Record<string, Call> = {
      'POST /user/register': (r) => r.signUp(profileParams()),
      'GET /user/current': (r) => r.getProfile(),
      'PATCH /user/17': (r) => r.updateUser(profileParams()),
      'POST /user/password': (r) => r.forgotPassword(new AuthParams({ mail: 'kim@example.org' })),
    };
    const plainText = 'Exception: AxiosError: Request failed with status code 422';
    // The first four rows give each route a readable message. The others have a body without a
    // text message: that gives an ErrorMessage with empty text, except for get profile, which
    // falls back to the plain exception with the HTTP error's text.
    it.each<[string, string, string]>([
      ...Object.keys(calls).map((route): [string, string, string] => [
        route,
        '{"message":"Taken."}',
        'Taken.',
      ]),
      ['POST /user/register', '<html>Oops</html>', ''],
      ['GET /user/current', '<html>Oops</html>', plainText],
      ['PATCH /user/17', '["Taken."]', ''],
      ['POST /user/password', '{"message":3}', ''],
    ])('%s answered %s fails with %p', async (route, body, text) => {
      app.cms.on(route, { status: 422, body });
      const call = calls[route];
      // Also narrows the type, as a lookup in the record may give undefined.
      if (call === undefined) throw new Error(`No call for ${route}`);
      const result = await call(repository);
      // Checked before the text, because `errorText` gives "" for a success as well and could not
      // tell it from an empty message.
      expect(result instanceof Failure && result.error).toBeInstanceOf(
        text === plainText ? AppException : ErrorMessage,
      );
      expect(errorText(result)).toBe(text);
    });

    // A Failure may carry data beside its error; here it is false, the same value as for a reset
    // that was not sent.
    it('a refused password reset also holds the data false', async () => {
      app.cms.on('POST /user/password', { status: 400, body: '' });
      const result = await repository.forgotPassword(new AuthParams({ mail: 'x' }));
      expect(result instanceof Failure && result.data).toBe(false);
    });
  });

  // A blank answer means the mail was sent, the opposite of sign out, where an empty answer is not
  // done. Any text, even "sent", gives a Success holding false.
  it.each([
    ['', true],
    ['  \n', true],
    ['"sent"', false],
  ])('a password reset answered %p gives %p', async (answer, sent) => {
    app.cms.on('POST /user/password', { body: answer, contentType: 'text/plain' });
    const result = await repository.forgotPassword(new AuthParams({ mail: 'kim@example.org' }));
    expect(result).toEqual(new Success(sent));
    expect(app.cms.requests[0]?.body).toBe('{"mail":"kim@example.org"}');
  });
});
