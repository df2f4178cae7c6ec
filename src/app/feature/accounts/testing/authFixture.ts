/*
 * Builds an `AuthBloc` whose five use cases succeed at once, and returns the fakes beside it so a
 * test can swap an `answer` or read `calls`. Each run makes new fakes and a new `built` list, so
 * nothing recorded carries over to the next test; only `demoUser` is shared.
 */
import type { EmptyParams } from '@/common/usecases/EmptyParams';
import type { AuthParams } from '@/domain/model/AuthParams';
import { Session } from '@/domain/model/Session';
import type { SignInAuthParams } from '@/domain/model/SignInAuthParams';
import { User } from '@/domain/model/User';
import type { UserProfileParameters } from '@/domain/repository/UserProfileParameters';

import { AuthBloc } from '../AuthBloc';

import { answers, FakeUseCase } from './FakeUseCase';

export const demoUser = new User({
  id: '7',
  email: 'grownup@quibbet.test',
  firstName: 'Pat',
  lastName: 'Lee',
  status: 1,
  password: '',
  zipCode: '12345',
});

/** An `AuthBloc` over fake use cases that all succeed until a test changes their answers. */
export function authFixture() {
  const signUp = new FakeUseCase<boolean, AuthParams>(answers.ok(true));
  const signIn = new FakeUseCase<Session, SignInAuthParams>(
    answers.ok(
      new Session({ accessToken: 'a', tokenType: 'Bearer', expiresIn: 300, refreshToken: 'r' }),
    ),
  );
  const signOut = new FakeUseCase<boolean, EmptyParams>(answers.ok(true));
  const update = new FakeUseCase<User, UserProfileParameters>(answers.ok(demoUser));
  const forgot = new FakeUseCase<boolean, AuthParams>(answers.ok(true));
  const built: AuthParams[] = [];
  // The last argument keeps each `AuthParams` it receives in `built`, so a test can check which
  // fields an update was made from. Its own result carries just the id and mail.
  const bloc = new AuthBloc(signUp, signIn, signOut, update, forgot, (params) => {
    built.push(params);
    return { id: params.id, mail: [params.mail], pass: undefined, toJson: () => ({}) };
  });
  return { bloc, signUp, signIn, signOut, update, forgot, built };
}
