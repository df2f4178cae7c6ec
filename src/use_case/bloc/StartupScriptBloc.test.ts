/*
 * Tests the start-up script by running it against fake collaborators that log each call into one
 * shared list. Each run yields two records: the names of the emitted states and the order of the
 * calls. Together they pin which answers to the user check sign the user out, which cache
 * favorites, and that the outcome does not depend on which request is answered first. The last
 * test covers a step that rejects.
 */
import { AppException } from '@/common/results/AppException';
import { Error as Failure, NetworkLost, Success, type Result } from '@/common/results/Result';
import { User } from '@/domain/model/User';

import {
  StartEvent,
  StartupScriptBloc,
  type StartupScriptCollaborators,
  type StartupScriptState,
} from './StartupScriptBloc';

/**
 * Built from the prototype without running the constructor, since the script reads only `id` from
 * the user.
 */
function userWithId(id: string): User {
  return Object.assign(Object.create(User.prototype) as User, { id });
}

function script(
  answer: Result<User | undefined>,
  overrides: Partial<StartupScriptCollaborators> = {},
) {
  // The fakes log synchronously when called, so the list shows when a request was sent, not when
  // its answer was used.
  const calls: string[] = [];
  const collaborators: StartupScriptCollaborators = {
    databaseLoader: { load: async () => void calls.push('database') },
    gamesLoader: { loadGames: async () => void calls.push('games') },
    currentUser: { call: async () => (calls.push('user'), answer) },
    internalSignOut: { call: async () => calls.push('sign out') },
    cacheAllFavorites: { call: async () => calls.push('favorites') },
    mainMenu: {
      // The menu logs twice: 'menu sent' when the request goes out and 'menu' when its step runs.
      // The step returns a failure by default, so these runs also show that a failed menu answer
      // does not keep the script from reaching `StartupDone`.
      start: () => {
        calls.push('menu sent');
        return async () => (calls.push('menu'), new Failure(new AppException('Error')));
      },
    },
    ...overrides,
  };
  return { calls, bloc: new StartupScriptBloc(collaborators) };
}

async function run(bloc: StartupScriptBloc): Promise<string[]> {
  const states: StartupScriptState[] = [];
  // Subscribed before the event is added so that no state is missed; `InitialStartupScriptState`
  // is not recorded because it is never emitted.
  bloc.subscribe((state) => states.push(state));
  await bloc.add(new StartEvent());
  return states.map((state) => state.constructor.name);
}

describe('StartupScriptBloc', () => {
  const withoutFavorites = [
    'LoadDatabase',
    'GameExtracted',
    'ProfileCheck',
    'MenuLoaded',
    'StartupDone',
  ];
  const withFavorites = [
    'LoadDatabase',
    'GameExtracted',
    'ProfileCheck',
    'CacheFavorites',
    'MenuLoaded',
    'StartupDone',
  ];

  // Each row gives the answer, the expected states, whether a sign-out follows and the log line.
  // For example, ' 0 ' is trimmed to '0' and counts as a guest, and a missing user falls back to
  // '0' as well. A plain failure signs out, while `NetworkLost` keeps the session, so being
  // offline does not cost the user their login.
  it.each([
    ['a guest (id 0)', new Success(userWithId('0')), withoutFavorites, true, 'user got logged out'],
    [
      'a padded guest id',
      new Success(userWithId(' 0 ')),
      withoutFavorites,
      true,
      'user got logged out',
    ],
    ['no user at all', new Success(undefined), withoutFavorites, true, 'user got logged out'],
    ['a valid user', new Success(userWithId('42')), withFavorites, false, undefined],
    [
      'an offline user',
      new NetworkLost(new AppException(['Network Disconnected'])),
      withoutFavorites,
      false,
      'User check failed ',
    ],
    [
      'a failed check',
      new Failure(new AppException('Error')),
      withoutFavorites,
      true,
      'user got logged out',
    ],
  ])('runs the script for %s', async (_who, answer, states, signsOut, logLine) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { calls, bloc } = script(answer as Result<User | undefined>);
    expect(await run(bloc)).toEqual(states);
    expect(calls.includes('sign out')).toBe(signsOut);
    // Compares the array by identity, so a row must pass the `withFavorites` constant itself and
    // not an equal copy.
    expect(calls.includes('favorites')).toBe(states === withFavorites);
    // Both requests go out before the local steps; the menu is taken last.
    expect(calls.slice(0, 4)).toEqual(['user', 'menu sent', 'database', 'games']);
    expect(calls[calls.length - 1]).toBe('menu');
    if (logLine) expect(log).toHaveBeenCalledWith(logLine);
    else expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });

  it.each([
    ['the user check answers first', ['user', 'menu']],
    ['the menu answers first', ['menu', 'user']],
  ])(
    'applies the answers in the script order whichever comes first: %s',
    async (_name, arrival) => {
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
      const gates = new Map<string, () => void>();
      // A promise runs its executor at once, so both gates are in the map before the script
      // starts, and the test decides when each answer arrives.
      const arrived = (name: string) => new Promise<void>((open) => gates.set(name, open));
      const userArrives = arrived('user');
      const menuArrives = arrived('menu');
      const { calls, bloc } = script(new Success<User | undefined>(userWithId('0')), {
        currentUser: {
          call: async () => {
            await userArrives;
            calls.push('user answered');
            return new Success<User | undefined>(userWithId('0'));
          },
        },
        mainMenu: {
          start: () => {
            // Chained when the request is sent, so the arrival is logged even while the script is
            // still busy with an earlier step. 'menu cached' is logged only once the script runs
            // the returned step.
            const answer = menuArrives.then(() => calls.push('menu answered'));
            return async () => {
              await answer;
              calls.push('menu cached');
              return new Success([]);
            };
          },
        },
      });
      // Not awaited yet: the script cannot finish until the loop below has opened both gates.
      const states = run(bloc);
      for (const name of arrival) {
        await Promise.resolve();
        gates.get(name)?.();
      }
      expect(await states).toEqual(withoutFavorites);
      // Whatever arrived first, the sign-out comes before the menu is cached.
      expect(calls.filter((call) => call === 'sign out' || call === 'menu cached')).toEqual([
        'sign out',
        'menu cached',
      ]);
      // Confirms that the answers really arrived in the order this row asks for; otherwise the
      // check above could pass without having tried both orders.
      expect(calls.filter((call) => call.endsWith('answered'))).toEqual(
        arrival.map((name) => `${name} answered`),
      );
      jest.restoreAllMocks();
    },
  );

  it('stops at a step that throws, and the splash stays', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { bloc } = script(new Success<User | undefined>(userWithId('0')), {
      gamesLoader: { loadGames: () => Promise.reject(new Error('disk full')) },
    });
    // `LoadDatabase` is emitted before the games step rejects, and nothing follows it. The run
    // still resolves, because the error goes to `onError`, whose warning is silenced here.
    expect(await run(bloc)).toEqual(['LoadDatabase']);
    warn.mockRestore();
  });
});
