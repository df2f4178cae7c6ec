/*
 * Drives FavoritesBloc and WatchedBloc without any UI, with use cases that give prepared answers.
 * Each test adds an event, waits for it to be handled, then compares the states collected through
 * subscribe and the parameters the use case received. Together the tables fix how success, failure
 * and a lost network are turned into states, which differs between pages, toggles and checks.
 */
import { AppException } from '@/common/results/AppException';
import { Error as Failure, NetworkLost, Success, type Result } from '@/common/results/Result';
import type { BaseUseCase } from '@/common/usecases/BaseUseCase';
import { Favorites } from '@/domain/model/Favorites';
import { FavoritesParams } from '@/domain/model/FavoritesParams';
import { Watched } from '@/domain/model/Watched';

import { FavoritesBloc } from './FavoritesBloc';
import { CheckFavoriteEvent, GetFavoritesListEvent, ToggleFavoriteEvent } from './FavoritesEvent';
import {
  ContentFavorite,
  FavoritesError,
  FavoritesLoaded,
  type FavoritesState,
} from './FavoritesState';
import { WatchedBloc } from './WatchedBloc';
import { GetWatchedListEvent } from './WatchedEvent';
import { WatchedError, WatchedLoaded, type WatchedState } from './WatchedState';

/** A use case that records its parameters and gives the answers it was handed, in turn. */
class ScriptedUseCase<R, P> implements BaseUseCase<R, P> {
  readonly calls: P[] = [];
  constructor(private readonly answer: (params: P) => Result<R>) {}
  call(params: P): Promise<Result<R>> {
    this.calls.push(params);
    // A failure is a resolved Result too, not a rejected promise, so the state holders have to
    // inspect the answer instead of catching an error.
    return Promise.resolve(this.answer(params));
  }
}

/**
 * Generic functions instead of constants, so one helper fits the Result type of every use case.
 */
const failure = <T>() => new Failure<T>(new AppException('Error'));
const networkLost = <T>() => new NetworkLost<T>(new AppException(['Network Disconnected']));

function outcome<T>(kind: 'failure' | 'networkLost'): Result<T> {
  return kind === 'failure' ? failure<T>() : networkLost<T>();
}

/**
 * The item lists can stay empty because the state holders hand the answer on whole.
 */
const page = new Favorites([], 7);
const history = new Watched([], 8);

/**
 * Builds a state holder whose use cases succeed unless a test overrides one: the list gives
 * `page`, the toggle true, the check false. No sign-in check is passed, and page requests are
 * expected to go through without it. Subscribing comes before any event, so `states` misses no
 * emission.
 */
function favoritesBloc(answers: {
  list?: () => Result<Favorites>;
  toggle?: (params: FavoritesParams) => Result<boolean>;
  check?: (id: number) => Result<boolean>;
}) {
  const list = new ScriptedUseCase<Favorites, FavoritesParams>(
    answers.list ?? (() => new Success(page)),
  );
  const toggle = new ScriptedUseCase<boolean, FavoritesParams>(
    answers.toggle ?? (() => new Success(true)),
  );
  const check = new ScriptedUseCase<boolean, number>(answers.check ?? (() => new Success(false)));
  const bloc = new FavoritesBloc(list, toggle, check);
  const states: FavoritesState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states, list, toggle, check };
}

describe('FavoritesBloc', () => {
  // The page number is carried along, not computed: offset 10 with limit 5 would suggest 2, yet
  // the state must report the given 3. Without a number it reports 0.
  it.each<[string, FavoritesParams, number]>([
    ['with a page number', new FavoritesParams({ offset: 10, limit: 5, page: 3 }), 3],
    ['without a page number', new FavoritesParams({ offset: 0, limit: 5 }), 0],
  ])('asks for a page %s with only its offset and limit', async (_, params, expectedPage) => {
    const { bloc, states, list } = favoritesBloc({});
    await bloc.add(new GetFavoritesListEvent(params));

    expect(list.calls).toHaveLength(1);
    // The use case must see neither page nor id, because the state holder builds new parameters
    // from offset and limit alone.
    expect([
      list.calls[0]?.offset,
      list.calls[0]?.limit,
      list.calls[0]?.page,
      list.calls[0]?.id,
    ]).toEqual([params.offset, 5, undefined, undefined]);
    expect(states).toHaveLength(1);
    const loaded = states[0];
    expect(loaded).toBeInstanceOf(FavoritesLoaded);
    // toBeInstanceOf does not narrow the type for TypeScript, so the instanceof check does; with
    // another class the left side is false and the comparison fails.
    expect(loaded instanceof FavoritesLoaded && [loaded.favorites, loaded.page]).toEqual([
      page,
      expectedPage,
    ]);
  });

  // For a page, a lost network counts as an error like any other failure, unlike for the heart,
  // where it emits nothing.
  it.each(['failure', 'networkLost'] as const)(
    'turns a page %s into FavoritesError',
    async (kind) => {
      const { bloc, states } = favoritesBloc({ list: () => outcome(kind) });
      await bloc.add(
        new GetFavoritesListEvent(new FavoritesParams({ offset: 0, limit: 5, page: 1 })),
      );
      expect(states).toEqual([expect.any(FavoritesError)]);
    },
  );

  // What each answer makes of the heart's state; [] when nothing is emitted.
  const answers: [string, () => Result<boolean>, FavoritesState[]][] = [
    ['true', () => new Success(true), [new ContentFavorite(true)]],
    ['false', () => new Success(false), [new ContentFavorite(false)]],
    ['a failure', () => failure(), [new FavoritesError()]],
    ['no network', () => networkLost(), []],
  ];

  it.each(answers)('answers a toggle giving %s', async (_, answer, expected) => {
    const { bloc, states, toggle } = favoritesBloc({ toggle: answer });
    await bloc.add(new ToggleFavoriteEvent(new FavoritesParams({ id: 42 })));
    // toStrictEqual also compares classes. With toEqual, states without fields, such as
    // FavoritesError and FavoritesInitial, would pass for one another.
    expect(states).toStrictEqual(expected);
    expect(toggle.calls.map((params) => params.id)).toEqual([42]);
  });

  // Differs from the toggle in the failure row: a failed check yields ContentFavorite(false),
  // where a failed toggle yields FavoritesError.
  it.each<[string, () => Result<boolean>, FavoritesState[]]>([
    ['true', () => new Success(true), [new ContentFavorite(true)]],
    ['a failure, as not a favorite', () => failure(), [new ContentFavorite(false)]],
    ['no network, with nothing', () => networkLost(), []],
  ])('answers a check giving %s', async (_, answer, expected) => {
    const { bloc, states, check } = favoritesBloc({ check: answer });
    await bloc.add(new CheckFavoriteEvent(42));
    expect(states).toStrictEqual(expected);
    expect(check.calls).toEqual([42]);
  });

  // A listener must hear the second answer even though it equals the first, so states are not to
  // be filtered by value.
  it('emits every answer, also one that repeats the state before it', async () => {
    const { bloc, states } = favoritesBloc({ check: () => new Success(true) });
    await bloc.add(new CheckFavoriteEvent(1));
    await bloc.add(new CheckFavoriteEvent(1));
    expect(states).toHaveLength(2);
  });

  it('handles a second tap after the first toggle, flipping the state back', async () => {
    let stored = false;
    // Starts as a no-op to satisfy the compiler; the promise executor below runs at once and puts
    // the real resolver here.
    let release: () => void = () => undefined;
    const slowFirst = new Promise<void>((resolve) => (release = resolve));
    const toggle: BaseUseCase<boolean, FavoritesParams> = {
      async call() {
        // Holds the first toggle until release is called. It then flips false to true, and the
        // toggle after it flips true back to false.
        if (!stored) await slowFirst;
        stored = !stored;
        return new Success(stored);
      },
    };
    const bloc = new FavoritesBloc(
      new ScriptedUseCase(() => new Success(page)),
      toggle,
      new ScriptedUseCase(() => new Success(stored)),
    );
    const states: FavoritesState[] = [];
    bloc.subscribe((state) => states.push(state));

    // Neither add is awaited here: the second tap has to arrive while the first is still held, and
    // awaiting the first before release would never end.
    const first = bloc.add(new ToggleFavoriteEvent(new FavoritesParams({ id: 5 })));
    const second = bloc.add(new ToggleFavoriteEvent(new FavoritesParams({ id: 5 })));
    release();
    await Promise.all([first, second]);

    expect(states).toStrictEqual([new ContentFavorite(true), new ContentFavorite(false)]);
  });
});

describe('WatchedBloc', () => {
  // Each row gives the answer, the request and the one state expected. The page number comes back
  // as given, 2 in the first row, or as 0 when absent; a failure and a lost network both end in
  // WatchedError.
  it.each<[string, () => Result<Watched>, FavoritesParams, WatchedState]>([
    [
      'a page',
      () => new Success(history),
      new FavoritesParams({ offset: 5, limit: 5, page: 2 }),
      new WatchedLoaded(history, 2),
    ],
    [
      'a page without number',
      () => new Success(history),
      new FavoritesParams({ offset: 0, limit: 5 }),
      new WatchedLoaded(history, 0),
    ],
    [
      'a failure',
      () => failure(),
      new FavoritesParams({ offset: 0, limit: 5, page: 1 }),
      new WatchedError(),
    ],
    [
      'no network',
      () => networkLost(),
      new FavoritesParams({ offset: 0, limit: 5, page: 1 }),
      new WatchedError(),
    ],
  ])('turns %s into its state', async (_, answer, params, expected) => {
    const getWatched = new ScriptedUseCase<Watched, FavoritesParams>(answer);
    const bloc = new WatchedBloc(getWatched);
    const states: WatchedState[] = [];
    bloc.subscribe((state) => states.push(state));

    await bloc.add(new GetWatchedListEvent(params));

    expect(states).toStrictEqual([expected]);
    // The page number must not reach the use case, even where the request had one; it returns only
    // through WatchedLoaded.
    expect(getWatched.calls.map((p) => [p.offset, p.limit, p.page])).toEqual([
      [params.offset, 5, undefined],
    ]);
  });
});
