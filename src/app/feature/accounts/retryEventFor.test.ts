/*
 * Checks that each kind of lost request is turned back into the event that repeats it, with the
 * right params. Two sets of params tell the possible sources apart: what the lost state kept, and
 * what the screen's fields hold now.
 */
import { AuthParams } from '@/domain/model/AuthParams';

import { UpdateUserEvent, type AuthEvent } from './AuthEvent';
import { NetworkLost, type AuthOperation } from './AuthState';
import { retryEventFor } from './retryEventFor';

/**
 * Every field is filled, so a param dropped or added on the way shows up in the comparison.
 */
const kept = new AuthParams({
  id: '7',
  mail: 'grownup@quibbet.test',
  name: 'grownup@quibbet.test',
  password: 'PlayTime123',
  field_grown_up_first_name: 'Pat',
  field_grown_up_last_name: 'Lee',
  field_postal_code: '12345',
});
/**
 * Differs from `kept` in its postal code and lacks the names, so the update case passes only if
 * the current fields were used.
 */
const typedNow = new AuthParams({
  id: '7',
  mail: 'grownup@quibbet.test',
  field_postal_code: '999',
});

/** An event as its class and the params it carries, if any. */
function describeEvent(event: AuthEvent): [string, unknown] {
  // The cast allows for events without params, such as `SignOutEvent`, which give undefined here.
  const params = (event as { params?: AuthParams }).params;
  return [event.constructor.name, params?.toJson()];
}

describe('retryEventFor', () => {
  it.each<[AuthOperation, AuthParams | undefined, [string, unknown]]>([
    [
      'signIn',
      kept,
      ['SignInEvent', new AuthParams({ mail: kept.mail, password: kept.password }).toJson()],
    ],
    ['signUp', kept, ['SignUpEvent', kept.toJson()]],
    // A lost reset is a reset again, never a sign-in with an empty password.
    [
      'passwordReset',
      new AuthParams({ mail: 'a@b.cd' }),
      ['ForgotPasswordEvent', new AuthParams({ mail: 'a@b.cd' }).toJson()],
    ],
    ['update', kept, ['UpdateUserEvent', typedNow.toJson()]],
    ['signOut', undefined, ['SignOutEvent', undefined]],
  ])('sends a lost %s again as the same request', (lost, params, expected) => {
    const event = retryEventFor(new NetworkLost('', params, lost), () => typedNow);
    expect(describeEvent(event)).toEqual(expected);
  });

  it('sends a lost update with what the state kept when the screen gives no fields', () => {
    const event = retryEventFor(new NetworkLost('', kept, 'update'));
    expect(event).toBeInstanceOf(UpdateUserEvent);
    // Checks for the very same object, so even an equal copy would fail.
    expect((event as UpdateUserEvent).params).toBe(kept);
  });
});
