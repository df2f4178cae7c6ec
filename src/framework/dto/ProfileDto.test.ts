/*
 * Checks the account data in both directions: answers read into sessions, tokens and users, and
 * the account form written as a profile update. The reading tests start from a valid answer or an
 * empty profile and change only the fields in question, so a failure points to one rule. Missing
 * values are the main subject: some fail with a path, some fall back to another field and some
 * become empty text.
 */
import { AuthParams } from '@/domain/model/AuthParams';
import { FormatException } from '@/domain/model/json/FormatException';
import { Session } from '@/domain/model/Session';
import { Token } from '@/domain/model/Token';

import { CurrentUserProfileDto } from './CurrentUserProfileDto';
import { ProfileDto } from './ProfileDto';
import { MessageDto } from './testing/MessageDto';
import { TokenDto } from './TokenDto';
import { UserProfileParametersDto } from './UserProfileParametersDto';

const tokenAnswer = {
  token_type: 'Bearer',
  access_token: 'a1',
  refresh_token: 'r1',
  expires_in: 300,
};
/**
 * The smallest profile that can be read: these lists may be empty. `mail` is left out because it
 * may be absent, which the fallback tests below rely on.
 */
const emptyProfile = {
  name: [],
  field_grown_up_first_name: [],
  field_grown_up_last_name: [],
  field_postal_code: [],
  uid: [],
};

describe('account readers', () => {
  // Each row gives the case, a read that must fail and the path the error must name. Numbers sent
  // as text are refused, not converted: "300" is no lifetime and "3" is no user id.
  it.each<[string, () => unknown, string]>([
    [
      'a token answer without refresh_token',
      () => TokenDto.fromJson({ ...tokenAnswer, refresh_token: undefined }),
      'refresh_token',
    ],
    [
      'a token lifetime sent as text',
      () => TokenDto.fromJson({ ...tokenAnswer, expires_in: '300' }),
      'expires_in',
    ],
    [
      'a stored session with a fractional lifetime',
      () =>
        Session.fromJson({ accessToken: 'a', refreshToken: 'r', tokenType: 'B', expiresIn: 1.5 }),
      'expiresIn',
    ],
    ['a stored token without type', () => Token.fromJson({ token: 'a' }), 'tokenType'],
    ['a current user without status', () => CurrentUserProfileDto.fromJson({ id: 3 }), 'status'],
    [
      'a current user id sent as text',
      () => CurrentUserProfileDto.fromJson({ id: '3', status: 1 }),
      'id',
    ],
    [
      'a profile without uid',
      () => ProfileDto.fromJson({ ...emptyProfile, uid: undefined }),
      'uid',
    ],
    [
      'a profile value that is null',
      () => ProfileDto.fromJson({ ...emptyProfile, uid: [{ value: null }] }),
      'uid[0].value',
    ],
    [
      'a profile value that is missing',
      () => ProfileDto.fromJson({ ...emptyProfile, name: [{}] }),
      'name[0].value',
    ],
    ['an error body without message', () => MessageDto.fromJson({ error: 'x' }), 'message'],
  ])('%s fails at %s', (_, read, path) => {
    expect(read).toThrow(FormatException);
    expect(read).toThrow(expect.objectContaining({ path }));
  });

  // One answer feeds two objects: the session keeps all four values, the token only the access
  // token and its type. The last expectation reads the written session back and must get an equal
  // one.
  it('builds the stored session and token from one token answer', () => {
    const answer = TokenDto.fromJson(tokenAnswer);
    expect(answer.toSession().toJson()).toEqual({
      accessToken: 'a1',
      refreshToken: 'r1',
      tokenType: 'Bearer',
      expiresIn: 300,
    });
    expect(answer.toToken().toJson()).toEqual({ token: 'a1', tokenType: 'Bearer' });
    expect(Session.fromJson(answer.toSession().toJson())).toEqual(answer.toSession());
  });

  it('writes a current user in field order with an absent email as null', () => {
    // The input is deliberately out of order and has no email. The comparison is on the JSON
    // string because an object comparison would not notice the order of the keys.
    const user = CurrentUserProfileDto.fromJson({ status: 1, firstName: 'Ann', id: 0 });
    expect(JSON.stringify(user.toJson())).toBe(
      '{"id":0,"email":null,"firstName":"Ann","status":1}',
    );
  });
});

describe('profile to user', () => {
  // Each row gives the case, the profile fields that replace the empty ones and the part of the
  // user they must produce. For 1e21, String() would give "1e+21", so the expected id spells out
  // all 22 digits.
  it.each<[string, object, object]>([
    ['a numeric uid as decimal text', { uid: [{ value: 17 }] }, { id: '17' }],
    [
      'a huge numeric uid as plain digits',
      { uid: [{ value: 1e21 }] },
      { id: '1000000000000000000000' },
    ],
    [
      'the first mail value',
      { mail: [{ value: 'a@x.org' }, { value: 'b@x.org' }], name: [{ value: 'n@x.org' }] },
      { email: 'a@x.org' },
    ],
    [
      'the first name value when mail is absent',
      { name: [{ value: 'n@x.org' }] },
      { email: 'n@x.org' },
    ],
    [
      'the first name value when mail is null',
      { mail: null, name: [{ value: 'n@x.org' }] },
      { email: 'n@x.org' },
    ],
    [
      'names and postal code',
      {
        field_grown_up_first_name: [{ value: 'Ann' }],
        field_grown_up_last_name: [{ value: 'Lee' }],
        field_postal_code: [{ value: 12345 }],
      },
      { firstName: 'Ann', lastName: 'Lee', zipCode: '12345' },
    ],
  ])('takes %s', (_, fields, expected) => {
    // toMatchObject compares just the fields named in the row; the rest of the user is left open.
    expect(ProfileDto.fromJson({ ...emptyProfile, ...fields }).toUser()).toMatchObject(expected);
  });

  // An empty profile carries neither a status nor a password, yet the user gets status 1 and
  // password "".
  it('gives all texts "" and status 1 when every list is empty', () => {
    expect(ProfileDto.fromJson(emptyProfile).toUser().toJson()).toEqual({
      id: '',
      email: '',
      firstName: '',
      lastName: '',
      status: 1,
      password: '',
      zipCode: '',
    });
  });

  // An absent or null mail falls back to the name, but an empty list does not, even with a name
  // present. Reading the profile succeeds; the error comes from toUser, so only that call is
  // inside the expectation.
  it('refuses a present but empty mail list with a format error', () => {
    const profile = ProfileDto.fromJson({
      ...emptyProfile,
      mail: [],
      name: [{ value: 'n@x.org' }],
    });
    expect(() => profile.toUser()).toThrow(
      expect.objectContaining({ name: 'FormatException', path: 'mail' }),
    );
  });
});

describe('profile parameters from the account form', () => {
  // `mail` and `name` differ so that the test below can show which one is sent: both fields of the
  // body carry the mail.
  const form = {
    id: '9',
    mail: 'ann@x.org',
    name: 'ann@x.org (again)',
    field_grown_up_first_name: 'Ann',
    field_grown_up_last_name: 'Lee',
    field_postal_code: '12345',
  };

  it('sends no password for a sign-up with an empty old password, and never writes the id', () => {
    const body = UserProfileParametersDto.fromAuthParams(
      new AuthParams({ ...form, password: 'secret' }),
    );
    expect(body.id).toBe('9');
    // Comparing strings fixes the order of the keys and shows that no "id" is written, although
    // the object itself still holds "9".
    expect(JSON.stringify(body.toJson())).toBe(
      JSON.stringify({
        mail: ['ann@x.org'],
        name: ['ann@x.org'],
        field_grown_up_first_name: ['Ann'],
        field_grown_up_last_name: ['Lee'],
        field_postal_code: ['12345'],
        pass: null,
      }),
    );
  });

  // Each row gives the case, the new password, the old password and the expected `pass`. An entry
  // is written only when both are filled in, with the old one as `existing` and the new one as
  // `value`; otherwise `pass` is null.
  it.each<[string, string, string, object | null]>([
    ['both passwords', 'new1', 'old1', [{ existing: 'old1', value: 'new1' }]],
    ['only the old password', '', 'old1', null],
    ['neither password', '', '', null],
  ])('with %s gives pass %j', (_, password, oldPassword, pass) => {
    const body = UserProfileParametersDto.fromAuthParams(
      new AuthParams({ ...form, password, oldPassword }),
    );
    expect(body.toJson().pass).toEqual(pass);
  });
});
