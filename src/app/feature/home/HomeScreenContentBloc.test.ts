/*
 * Checks how a screen of items becomes home rows, and which of three sources the bloc ends up
 * loading: the answer handed over at start-up, the online request or the offline catalogue.
 * Screens are written as strings of one-letter titles and rows are flattened back to strings, so
 * that a whole layout fits in one expected value. The bloc tests use scripted use cases that log
 * their calls, subscribe before adding an event, and then compare the log with the emitted states.
 * Each load emits Loading and then one outcome, so the outcome of the first load is at index 1.
 */
import { AppException } from '@/common/results/AppException';
import { Error as Failure, Success, type Result } from '@/common/results/Result';
import type { BaseUseCase } from '@/common/usecases/BaseUseCase';
import type { Screen } from '@/domain/model/Screen';
import { ScreenItem } from '@/domain/model/ScreenItem';
import type { ScreenParams } from '@/domain/model/ScreenParams';
import { screenOf } from '@/domain/model/testing/screenOf';

import { buildHomeScreenCards } from './buildHomeScreenCards';
import type { HomeScreenCards } from './HomeScreenCards';
import {
  GetListContent,
  HomeScreenContentBloc,
  ListContentError,
  Loaded,
  Loading,
  NetworkContentState,
  type ListContentState,
} from './HomeScreenContentBloc';

const item = (title: string, primary = false) =>
  ScreenItem.fromJson({ uri: `/x/${title}`, title, type: 'video', primary });

/**
 * Turns each character into one item. Only the letter P becomes primary; any other letter, capital
 * or not, goes to the columns. An empty string gives a screen without items.
 */
function screen(names: string, uri = 'home'): Screen {
  const items = names
    .split('')
    .filter(Boolean)
    .map((name) =>
      item(name, name === name.toUpperCase() && /[A-Z]/.test(name) && name.startsWith('P')),
    );
  return screenOf(items, { uri });
}

/**
 * Writes the left titles, a bar and the right titles for a split row, so "split ac|b" means a and
 * c on the left and b on the right.
 */
function describeCards(cards: HomeScreenCards[]): string[] {
  return cards.map((card) => {
    switch (card.kind) {
      case 'offline':
        return 'banner';
      case 'large':
        return `large ${card.item.title}`;
      case 'split':
        return `split ${card.leftItems.map((i) => i.title).join('')}|${card.rightItems.map((i) => i.title).join('')}${card.isOffline ? ' offline' : ''}`;
    }
  });
}

describe('buildHomeScreenCards', () => {
  // Primary items are taken out before the columns alternate: in "aPbc" the rest is a, b, c at
  // indexes 0, 1, 2, which gives ac on the left and b on the right. The empty screens pin down
  // that the split row is there even with nothing in it.
  it.each([
    ['abcde', 'home', ['split ace|bd']],
    ['aPbc', 'home', ['large P', 'split ac|b']],
    ['', 'home', ['split |']],
    ['', 'offline', ['banner', 'split | offline']],
    ['ab', 'offline', ['banner', 'split a|b offline']],
  ])('%p on screen %p', (names, uri, expected) => {
    expect(describeCards(buildHomeScreenCards(screen(names, uri)))).toEqual(expected);
  });
});

describe('HomeScreenContentBloc', () => {
  // Resolves with a failure result instead of rejecting, because the bloc chooses its fallback by
  // testing isSuccess and catches nothing while loading.
  const fail = (): Promise<Result<Screen>> =>
    Promise.resolve(new Failure(new AppException('Error')));
  const answer = (s: Screen) => (): Promise<Result<Screen>> => Promise.resolve(new Success(s));

  async function run(
    online: () => Promise<Result<Screen>>,
    offline: () => Promise<Result<Screen>>,
  ) {
    const calls: string[] = [];
    const fakeUseCase = (
      name: string,
      call: () => Promise<Result<Screen>>,
    ): BaseUseCase<Screen, ScreenParams> => ({
      call: (params) => {
        calls.push(`${name} depth=${params.depth} offset=${params.offset} uri=${params.uri}`);
        return call();
      },
    });
    const bloc = new HomeScreenContentBloc(
      fakeUseCase('screen', online),
      fakeUseCase('offline', offline),
    );
    const states: ListContentState[] = [];
    // Subscribed before the event is added, so that Loading is recorded. The indexes used below
    // also rely on the initial state not being delivered to a new subscriber.
    bloc.subscribe((state) => states.push(state));
    await bloc.add(new GetListContent());
    return { calls, states };
  }

  it('loads the home catalogue online', async () => {
    const { calls, states } = await run(answer(screen('ab')), fail);
    expect(calls).toEqual(['screen depth=1 offset=0 uri=undefined']);
    expect(states[0]).toBeInstanceOf(Loading);
    expect((states[1] as Loaded).networkState).toBe(NetworkContentState.ONLINE);
  });

  // OFFLINE follows from the uri "offline" on the returned screen, not from the failed request;
  // the same fallback with the uri "home" would be reported as ONLINE.
  it('falls back to the shipped catalogue when the request fails', async () => {
    const { calls, states } = await run(fail, answer(screen('ab', 'offline')));
    expect(calls).toHaveLength(2);
    expect((states[1] as Loaded).networkState).toBe(NetworkContentState.OFFLINE);
    expect(describeCards([...(states[1] as Loaded).cards])[0]).toBe('banner');
  });

  it('reports "Something went wrong!" only when both fail', async () => {
    const { states } = await run(fail, fail);
    expect(states[1]).toBeInstanceOf(ListContentError);
    expect((states[1] as ListContentError).message).toBe('Something went wrong!');
  });

  describe('with the catalogue asked for during start-up', () => {
    // Hands out its answer on the first take and undefined afterwards, which is what sends a
    // second load to the online use case.
    const once = (answer: Promise<Result<Screen>> | undefined) => {
      let pending = answer;
      return {
        take: () => {
          const taken = pending;
          pending = undefined;
          return taken;
        },
      };
    };

    async function load(
      prefetched: Promise<Result<Screen>> | undefined,
      online: () => Promise<Result<Screen>>,
      offline: () => Promise<Result<Screen>> = fail,
      events = 1,
    ) {
      const calls: string[] = [];
      const scripted = (name: string, call: () => Promise<Result<Screen>>) => ({
        call: (params: ScreenParams) => {
          calls.push(`${name} depth=${params.depth} offset=${params.offset}`);
          return call();
        },
      });
      const bloc = new HomeScreenContentBloc(
        scripted('screen', online),
        scripted('offline', offline),
        once(prefetched),
      );
      const states: ListContentState[] = [];
      bloc.subscribe((state) => states.push(state));
      // Each event is awaited before the next is added, so two loads leave their states in order:
      // Loading, outcome, Loading, outcome.
      for (let i = 0; i < events; i += 1) await bloc.add(new GetListContent());
      return { calls, states, bloc };
    }

    // The online and offline calls are both set to fail here, so a Loaded state can only come from
    // the early answer. The bloc must also keep that very screen object, not a copy.
    it('shows the answer it was handed without asking for the first page again', async () => {
      const early = screen('aPb');
      const { calls, states, bloc } = await load(Promise.resolve(new Success(early)), fail);

      expect(calls).toEqual([]);
      expect(states[0]).toBeInstanceOf(Loading);
      expect(describeCards([...(states[1] as Loaded).cards])).toEqual(['large P', 'split a|b']);
      expect(bloc.screen).toBe(early);
    });

    // The failed early answer emits no state of its own, so the online result is still at index 1.
    it('falls back to the normal load when the early answer is a failure', async () => {
      const early = Promise.resolve<Result<Screen>>(new Failure(new AppException('Error')));
      const { calls, states } = await load(early, answer(screen('cd')));

      expect(calls).toEqual(['screen depth=1 offset=0']);
      expect(describeCards([...(states[1] as Loaded).cards])).toEqual(['split c|d']);
    });

    it('falls back to the shipped catalogue when the early answer and the request both fail', async () => {
      const early = Promise.resolve<Result<Screen>>(new Failure(new AppException('Error')));
      const { calls, states } = await load(early, fail, answer(screen('ab', 'offline')));

      expect(calls).toEqual(['screen depth=1 offset=0', 'offline depth=1 offset=0']);
      expect((states[1] as Loaded).networkState).toBe(NetworkContentState.OFFLINE);
    });

    // The first load shows "a" without a call and the second makes the one logged request. Its
    // outcome is at index 3, after two states from the first load and the second Loading.
    it('asks afresh on "Try Again": the early answer serves the first load only', async () => {
      const { calls, states } = await load(
        Promise.resolve(new Success(screen('a'))),
        answer(screen('xy')),
        fail,
        2,
      );

      expect(calls).toEqual(['screen depth=1 offset=0']);
      expect(describeCards([...(states[3] as Loaded).cards])).toEqual(['split x|y']);
    });
  });
});
