/*
 * Drives the menu bloc with stubbed answers and checks the sequence of states it emits. A helper
 * builds the bloc and records every emission; the cases then cover success, each way of failing,
 * and a retry on the same bloc.
 */
import { Error as Failure, NetworkLost, type Result, Success } from '@/common/results/Result';
import { Links } from '@/domain/model/Links';
import type { UserDataRepository } from '@/domain/repository/UserDataRepository';

import { MenuNavigationBloc } from './MenuNavigationBloc';
import { GetMainMenuEvent } from './MenuNavigationEvent';
import { Loaded, MenuNavigationError, type MenuNavigationState } from './MenuNavigationState';

const menu = [new Links('Favorites', 'videos/favorites', '', [])];

/**
 * `states` holds what is emitted after subscribing, so the initial state is not in it and has to
 * be read from `bloc.state`.
 */
function blocWith(answer: () => Promise<Result<readonly Links[]>>, loggedIn = false) {
  const userData = { isUserLoggedIn: jest.fn(() => Promise.resolve(loggedIn)) };
  const bloc = new MenuNavigationBloc({ call: answer }, userData as unknown as UserDataRepository);
  // Keeps warnings from the failing cases out of the test output; the mock is undone after each
  // test.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const states: MenuNavigationState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states, userData, names: () => states.map((s) => s.constructor.name) };
}

afterEach(() => jest.restoreAllMocks());

describe('MenuNavigationBloc', () => {
  it.each([true, false])('loads the menu with the signed-in flag %s', async (loggedIn) => {
    const { bloc, states, names } = blocWith(() => Promise.resolve(new Success(menu)), loggedIn);
    expect(bloc.state.constructor.name).toBe('MenuNavigationInitial');
    await bloc.add(new GetMainMenuEvent());
    expect(names()).toEqual(['Loading', 'Loaded']);
    const loaded = states[1] as Loaded;
    // Compared by identity: the bloc must pass the list on without copying it.
    expect(loaded.links).toBe(menu);
    expect(loaded.isLoggedIn).toBe(loggedIn);
  });

  it.each([
    ['a failed request', () => Promise.resolve(new Failure<readonly Links[]>(new Error('500')))],
    ['no connection', () => Promise.resolve(new NetworkLost<readonly Links[]>(new Error('Error')))],
    ['a malformed answer that rejects', () => Promise.reject(new Error('format'))],
  ])(
    'turns %s into the error state, and a retry goes through Loading again',
    async (_, failing) => {
      // The first call fails and later ones succeed, so a single bloc goes through both the
      // failure and the retry.
      let calls = 0;
      const { bloc, states, names, userData } = blocWith(() =>
        calls++ === 0 ? failing() : Promise.resolve(new Success(menu)),
      );
      await bloc.add(new GetMainMenuEvent());
      expect((states[1] as MenuNavigationError).message).toBe('Something went wrong!');
      // The sign-in question comes after a successful menu answer, so a failed result or a
      // rejection must end the load before it is asked.
      expect(userData.isUserLoggedIn).not.toHaveBeenCalled();
      await bloc.add(new GetMainMenuEvent());
      expect(names()).toEqual(['Loading', 'MenuNavigationError', 'Loading', 'Loaded']);
    },
  );
});
