/*
 * Checks how the search state holder pages, fails, retries and starts over, with no screen
 * involved. The tests feed it events by hand and compare two records: the requests that reached
 * the fake use case and the states sent to a subscriber. The events always carry offset 0 and
 * limit 10, so other numbers in the expected pages were worked out by the bloc.
 */
import { SearchParams } from '@/domain/model/SearchParams';

import { SearchBloc } from './SearchBloc';
import { SearchEvent } from './SearchEvent';
import {
  SearchResultFailed,
  SearchResultLoaded,
  SearchResultLoading,
  type SearchState,
} from './SearchState';
import { FakeSearchResults } from './testing/FakeSearchResults';

const event = (keyword = 'abc', isLearningArea = false) =>
  new SearchEvent(new SearchParams({ keyword, offset: 0, limit: 10, isLearningArea }));

/**
 * Subscribes before any event is added, so `states` holds the emitted states in order. The
 * expected lists begin with the loading state, not the initial one.
 */
function setUp(total: number) {
  const search = new FakeSearchResults(total);
  const bloc = new SearchBloc(search);
  const states: SearchState[] = [];
  bloc.subscribe((state) => states.push(state));
  const pages = () => search.pages();
  return { search, bloc, states, pages };
}

describe('SearchBloc paging', () => {
  // With 24 results the first page leaves 14, more than a page, so the second asks for 10. That
  // leaves 4, so the third asks for just 4 and marks the end. With 10 or 0 the first answer
  // already matches the total.
  it.each<[number, number[][]]>([
    [
      24,
      [
        [0, 10],
        [10, 10],
        [20, 4],
      ],
    ],
    [
      15,
      [
        [0, 10],
        [10, 5],
      ],
    ],
    [10, [[0, 10]]],
    [0, [[0, 10]]],
  ])('with %d results asks for the pages %j and then nothing more', async (total, expected) => {
    const { bloc, search, pages, states } = setUp(total);
    // Five events are more than the longest case needs; those after the end must return without a
    // request.
    for (let i = 0; i < 5; i += 1) await bloc.add(event());

    expect(pages()).toEqual(expected);
    expect(bloc.reachedEnd).toBe(true);
    const last = states[states.length - 1];
    expect(last).toBeInstanceOf(SearchResultLoaded);
    const loaded = last as SearchResultLoaded;
    expect(loaded.result.itemsTotal).toBe(total);
    // The uris in order show that the pages were joined with none lost, doubled or swapped.
    expect(loaded.result.items.map((i) => i.uri)).toEqual(
      Array.from({ length: total }, (_, n) => `/v${n}`),
    );
    expect(search.calls.every((c) => c.keyword === 'abc' && c.isLearningArea === false)).toBe(true);
  });

  it('shows a loading state for the first page only, and a fresh state for each page', async () => {
    const { bloc, states } = setUp(24);
    await bloc.add(event());
    await bloc.add(event());
    expect(states.map((s) => s.constructor.name)).toEqual([
      'SearchResultLoading',
      'SearchResultLoaded',
      'SearchResultLoaded',
    ]);
    // React skips a render when a state value is the same object, so an appended page needs a new
    // one.
    expect(states[1]).not.toBe(states[2]);
  });

  it('asks for two successive pages for two quick events, not the same page twice', async () => {
    const { bloc, pages } = setUp(30);
    await bloc.add(event());
    // Left unawaited, so the next event is added while this one is unfinished. The offset still
    // has to move on for each: 10, then 20.
    void bloc.add(event());
    await bloc.add(event());
    expect(pages()).toEqual([
      [0, 10],
      [10, 10],
      [20, 10],
    ]);
  });

  it('sends the learning-area mode, whatever the event carries', async () => {
    const { bloc, search } = setUp(3);
    bloc.switchToLearningAreaMode();
    await bloc.add(event('Maths', false));
    expect(search.calls[0]).toMatchObject({ keyword: 'Maths', isLearningArea: true });
  });

  it('treats an absent total as 0, so the next event asks for a first page again', async () => {
    const { bloc, search, pages, states } = setUp(24);
    // Ten items arrive but the total counts as 0, so the two differ and the end is not reached. A
    // total of 0 also sends the next event down the first-page path.
    search.sendTotal = false;
    await bloc.add(event());
    await bloc.add(event());
    expect(pages()).toEqual([
      [0, 10],
      [0, 10],
    ]);
    expect(states.filter((s) => s instanceof SearchResultLoading)).toHaveLength(2);
  });
});

// The bloc turns a rejected request into a failure result, so both runs must give the same states
// and pages.
describe.each(['result', 'rejection'] as const)('SearchBloc failures as a %s', (failAs) => {
  it('fails the first page and retries it from the start', async () => {
    const { bloc, search, pages, states } = setUp(5);
    search.failAs = failAs;
    search.failNext = 1;
    await bloc.add(event());
    expect(states.map((s) => s.constructor.name)).toEqual([
      'SearchResultLoading',
      'SearchResultFailed',
    ]);
    // The failure left the total at 0, so this event asks for a first page again; its 5 items
    // match the total of 5 and end the search.
    await bloc.add(event());
    expect(pages()).toEqual([
      [0, 10],
      [0, 10],
    ]);
    expect(bloc.reachedEnd).toBe(true);
  });

  it.each<[string, number, number[][]]>([
    [
      'a middle page',
      30,
      [
        [0, 10],
        [10, 10],
        [10, 10],
        [20, 10],
      ],
    ],
    [
      'the last page',
      15,
      [
        [0, 10],
        [10, 5],
        [10, 5],
      ],
    ],
  ])('asks for %s again after it failed, losing no results', async (_, total, expected) => {
    const { bloc, search, pages, states } = setUp(total);
    await bloc.add(event());
    search.failAs = failAs;
    search.failNext = 1;
    await bloc.add(event());
    expect(states[states.length - 1]).toBeInstanceOf(SearchResultFailed);
    // The failed request had moved the offset to 10 and, with 15 results, had also set the end.
    // Both are put back, so the next event works out the same page again.
    expect(bloc.reachedEnd).toBe(false);
    expect(bloc.offset).toBe(0);
    for (let i = 0; i < 3; i += 1) await bloc.add(event());

    expect(pages()).toEqual(expected);
    const last = states[states.length - 1] as SearchResultLoaded;
    expect(last.result.items).toHaveLength(total);
  });
});

describe('SearchBloc.reset', () => {
  it('starts a new search from offset 0 with a loading state', async () => {
    const { bloc, search, states } = setUp(24);
    bloc.switchToLearningAreaMode();
    await bloc.add(event('abc'));
    await bloc.add(event('abc'));
    bloc.reset();
    expect([
      bloc.offset,
      bloc.items.length,
      bloc.itemsTotal,
      bloc.reachedEnd,
      bloc.learningAreaMode,
    ]).toEqual([0, 0, 0, false, false]);
    await bloc.add(event('xyz'));
    expect(search.calls[2]).toEqual({
      keyword: 'xyz',
      offset: 0,
      limit: 10,
      isLearningArea: false,
    });
    expect(states[states.length - 2]).toBeInstanceOf(SearchResultLoading);
    expect((states[states.length - 1] as SearchResultLoaded).result.items).toHaveLength(10);
  });

  it('lets a reset after the end search again', async () => {
    const { bloc, pages } = setUp(3);
    await bloc.add(event());
    expect(bloc.reachedEnd).toBe(true);
    bloc.reset();
    // Without the reset, the ended bloc would ignore this event.
    await bloc.add(event('other'));
    expect(pages()).toEqual([
      [0, 10],
      [0, 10],
    ]);
  });

  it('drops a page of the old search that arrives after the reset', async () => {
    const { bloc, search, states } = setUp(24);
    search.hold = true;
    const old = bloc.add(event('old'));
    // Gives the old event a turn to reach its request, so that it notes its generation before
    // `reset()` raises the number.
    await Promise.resolve();
    bloc.reset();
    const fresh = bloc.add(event('new'));
    search.release();
    await old;
    search.release();
    await fresh;

    expect(search.calls.map((c) => [c.keyword, c.offset])).toEqual([
      ['old', 0],
      ['new', 0],
    ]);
    const loaded = states.filter((s): s is SearchResultLoaded => s instanceof SearchResultLoaded);
    expect(loaded).toHaveLength(1);
    expect(loaded[0]?.result.items).toHaveLength(10);
    expect(bloc.keyword).toBe('new');
  });

  it.each(['', '   ', '\t \n'])(
    'answers the blank text %j with an empty list and no request',
    async (keyword) => {
      const { bloc, search, states } = setUp(33);
      await bloc.add(event(keyword));
      await bloc.add(event(keyword));
      expect(search.calls).toEqual([]);
      // The first blank event already marks the end, so the second returns without emitting.
      expect(states).toHaveLength(1);
      const only = states[0];
      expect(only).toBeInstanceOf(SearchResultLoaded);
      expect((only as SearchResultLoaded).result.items).toEqual([]);
      expect(bloc.reachedEnd).toBe(true);
    },
  );
});
