/*
 * Checks which states MyAccountBloc emits for each outcome of its use cases. Each case adds one
 * event to a fresh bloc and compares the full list of states, so an extra, absent or misplaced
 * state fails too. The first group varies the profile answer, the second the signed-in check
 * before it.
 */
import { ErrorMessage } from '@/common/results/ErrorMessage';
import type { Result } from '@/common/results/Result';
import type { EmptyParams } from '@/common/usecases/EmptyParams';
import { User } from '@/domain/model/User';

import { MyAccountBloc } from './MyAccountBloc';
import { MyAccountEvent } from './MyAccountEvent';
import { MyAccountLoaded, type MyAccountState } from './MyAccountState';
import { demoUser } from './testing/authFixture';
import { answers, FakeUseCase } from './testing/FakeUseCase';

describe('MyAccountBloc', () => {
  // Each row holds the case's name, the expected final state and the profile answer. The last row
  // rejects instead of returning a failure, which covers the bloc's catch branch.
  it.each<[string, string, () => Promise<Result<User>>]>([
    ['a signed-in user', 'MyAccountLoaded', answers.ok(demoUser)],
    [
      'the empty user of status 0',
      'MyAccountLoggedOut',
      answers.ok(new User({ ...demoUser, status: 0 })),
    ],
    ['a failure', 'MyAccountFailed', answers.failing(new ErrorMessage(''))],
    ['a lost network', 'MyAccountFailed', answers.offline<User>()],
    ['a thrown error', 'MyAccountFailed', () => Promise.reject(new Error('unreadable profile'))],
  ])('loads %s as %s', async (_case, final, answer) => {
    // Built without a signed-in check; the bloc then goes on to load the profile.
    const bloc = new MyAccountBloc(new FakeUseCase<User, EmptyParams>(answer));
    const states: MyAccountState[] = [];
    bloc.subscribe((state) => states.push(state));
    expect(bloc.state.constructor.name).toBe('MyAccountInitial');
    await bloc.add(new MyAccountEvent());
    expect(states.map((state) => state.constructor.name)).toEqual(['MyAccountLoading', final]);
    // Index 0 is the loading state, so index 1 is the outcome. The user must be the same object,
    // not a copy.
    const last = states[1];
    if (last instanceof MyAccountLoaded) expect(last.user).toBe(demoUser);
  });
});

describe('MyAccountBloc for a guest', () => {
  // The number is how often the profile may be requested: 0 for a guest. A session check that
  // throws counts as signed in, so the profile is still requested once.
  it.each<[string, () => Promise<Result<boolean>>, string, number]>([
    ['nobody signed in', answers.ok(false), 'MyAccountGuest', 0],
    ['a signed-in user', answers.ok(true), 'MyAccountLoaded', 1],
    ['an unreadable session', () => Promise.reject(new Error('store')), 'MyAccountLoaded', 1],
  ])('with %s gives %s', async (_case, signedIn, final, profileCalls) => {
    const getProfile = new FakeUseCase<User, EmptyParams>(answers.ok(demoUser));
    const bloc = new MyAccountBloc(getProfile, new FakeUseCase<boolean, EmptyParams>(signedIn));
    const states: string[] = [];
    bloc.subscribe((state) => states.push(state.constructor.name));
    await bloc.add(new MyAccountEvent());
    expect(states).toEqual(['MyAccountLoading', final]);
    expect(getProfile.calls).toHaveLength(profileCalls);
  });
});
