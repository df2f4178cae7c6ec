/*
 * Tests the holder of the signed-in flag, first alone and then through the use cases that can
 * change the session behind it. A fake session object is shared by the fake repository, which
 * writes it, and the fake question, which reads it, so the holder learns of a change only by
 * asking again. The second group runs five calls with three endings each and expects the holder to
 * be current as soon as the call settles.
 */
import { Error as Failure, type Result, Success } from '@/common/results/Result';
import type { BaseUseCase } from '@/common/usecases/BaseUseCase';
import { EmptyParams } from '@/common/usecases/EmptyParams';
import { SignInAuthParams } from '@/domain/model/SignInAuthParams';
import type { AuthenticationRepository } from '@/domain/repository/AuthenticationRepository';
import type { UserProfileParameters } from '@/domain/repository/UserProfileParameters';
import { GetProfile } from '@/use_case/usecase/GetProfile';
import { InternalSignOut } from '@/use_case/usecase/InternalSignOut';
import { UserSignIn } from '@/use_case/usecase/UserSignIn';
import { UserSignOut } from '@/use_case/usecase/UserSignOut';
import { UserUpdate } from '@/use_case/usecase/UserUpdate';

import { SignedInBloc } from './SignedInBloc';

/** A device session that the repository's calls change, and the question that reads it. */
function device(signedIn: boolean) {
  // `asked` counts the reads, so a test can tell a fresh question from a remembered answer.
  const session = { signedIn, asked: 0 };
  const isUserLoggedIn: BaseUseCase<boolean, EmptyParams> = {
    call: () => {
      session.asked += 1;
      return Promise.resolve(new Success(session.signedIn));
    },
  };
  return { session, isUserLoggedIn };
}

function states(bloc: SignedInBloc): boolean[] {
  const seen: boolean[] = [];
  // Subscribing does not replay the current state: the first test expects `[true]`, without the
  // initial false in front.
  bloc.subscribe((state) => seen.push(state));
  return seen;
}

describe('SignedInBloc', () => {
  it('asks at once, and again only when told to', async () => {
    const { session, isUserLoggedIn } = device(true);
    const bloc = SignedInBloc.checking(isUserLoggedIn);
    const seen = states(bloc);
    await bloc.check();
    expect(bloc.state).toBe(true);
    // One question comes from `checking` and one from the explicit `check`. Both answer true, yet
    // one state is seen, because a repeat of the last emitted value is not announced again.
    expect(session.asked).toBe(2);
    expect(seen).toEqual([true]);
  });

  it.each<[string, BaseUseCase<boolean, EmptyParams>]>([
    ['a failure', { call: () => Promise.resolve(new Failure<boolean>(new Error('no store'))) }],
    ['a thrown error', { call: () => Promise.reject(new Error('no store')) }],
  ])('reads %s as signed out', async (_case, isUserLoggedIn) => {
    const bloc = new SignedInBloc(isUserLoggedIn);
    const seen = states(bloc);
    await bloc.check();
    // The holder already starts at false, but its first emitted answer still reaches listeners
    // even though it equals that start value.
    expect(seen).toEqual([false]);
  });
});

describe('the calls that sign a user in or out', () => {
  type Outcome = 'succeeds' | 'fails' | 'throws';
  /** A repository whose every call sets the session to `after`, then ends as `outcome` says. */
  function repository(session: { signedIn: boolean }, after: boolean, outcome: Outcome) {
    const end = <T>(value: T): Promise<Result<T>> => {
      // The session changes before the outcome is chosen, so a refused or thrown call has still
      // altered it. A use case that looked again only after success would leave the holder stale
      // in those cases.
      session.signedIn = after;
      if (outcome === 'throws') return Promise.reject(new Error('broke'));
      return Promise.resolve(
        outcome === 'succeeds' ? new Success(value) : new Failure<T>(new Error('refused')),
      );
    };
    return {
      signIn: () => end('session'),
      signOut: () => end(true),
      internalSignOut: () => end(true),
      updateUser: () => end('user'),
      getProfile: () => end('user'),
    } as unknown as AuthenticationRepository;
  }
  const params = {} as UserProfileParameters;
  // The boolean is the session's value after the call; the test starts from its opposite.
  const calls: [
    string,
    boolean,
    (r: AuthenticationRepository, s: SignedInBloc) => Promise<unknown>,
  ][] = [
    ['signing in', true, (r, s) => new UserSignIn(r, s).call(new SignInAuthParams('a', 'b'))],
    ['signing out', false, (r, s) => new UserSignOut(r, s).call()],
    ['forgetting the session', false, (r, s) => new InternalSignOut(r, s).call()],
    [
      'updating the account (which signs in again)',
      false,
      (r, s) => new UserUpdate(r, s).call(params),
    ],
    [
      'reading the profile (an anonymous answer signs out)',
      false,
      (r, s) => new GetProfile(r, s).call(),
    ],
  ];
  const outcomes: Outcome[] = ['succeeds', 'fails', 'throws'];

  it.each(
    calls.flatMap(([name, after, run]) => outcomes.map((o) => [name, o, after, run] as const)),
  )(
    '%s that %s leaves the signed-in state current once the call has ended',
    async (_name, outcome, after, run) => {
      // Starting from the opposite value makes a missed check visible: for signing in, `after` is
      // true, so the holder begins at false and has to turn true.
      const { session, isUserLoggedIn } = device(!after);
      const bloc = SignedInBloc.checking(isUserLoggedIn);
      await bloc.check();
      expect(bloc.state).toBe(!after);

      const call = run(repository(session, after, outcome), bloc);
      if (outcome === 'throws') await expect(call).rejects.toThrow('broke');
      else await call;
      // Read with no further wait, so the use case must finish the holder's check before its own
      // promise settles, also when that promise rejects.
      expect(bloc.state).toBe(after);
    },
  );

  // The holder is an optional second argument of the use case; without it the repository's result
  // still comes back unchanged.
  it('works without a signed-in state to tell', async () => {
    const session = { signedIn: false };
    await expect(
      new UserSignIn(repository(session, true, 'succeeds')).call(new SignInAuthParams('a', 'b')),
    ).resolves.toEqual(new Success('session'));
  });
});
