/*
 * Drives the whole search screen with a real bloc over fake results, from the opening search
 * through scrolling, new searches, failures and going back. Time is faked: promises are flushed to
 * let answers in, and timers are advanced to end scrolls and to let the popup come and go. Rows
 * have no size in the test renderer, so the scroll tests lay them out by hand before the list can
 * tell which are visible. In the list, row 0 is the heading, so the result numbered n from 1 sits
 * in row n.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { DialogHost } from '@/app/core/dialogs/DialogHost';
import { ScreenOrientation } from '@/app/core/layout/ScreenOrientation';
import type { AppContext } from '@/app/core/navigation/AppContext';
import { FakeNavigator } from '@/app/core/navigation/testing/FakeNavigator';
import { SCROLL_END_IDLE_MS } from '@/app/feature/cards/CardListWidget';
import { flushPromises } from '@/app/testing/flushPromises';
import { renderWithScopes } from '@/app/testing/renderWithScopes';
import { withGrownUpControlsScopes } from '@/app/testing/withGrownUpControlsScopes';

import { searchHeading } from './ListPage';
import { SearchBloc } from './SearchBloc';
import { SearchPage } from './SearchPage';
import { FakeSearchResults } from './testing/FakeSearchResults';
import { layOutRows, scrollList } from './testing/listGestures';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with `mock`. The context is read at call time, so `beforeEach` can set a new
 * one for each test.
 */
let mockContext: AppContext | undefined;
jest.mock('@/app/core/navigation/useAppContext', () => ({ useAppContext: () => mockContext }));

let navigator: FakeNavigator;

/**
 * Mounts the page beside a `DialogHost`, so that a failure popup has somewhere to appear, and
 * returns once the opening search has been answered.
 */
async function openSearch(total: number, text = 'abc') {
  const search = new FakeSearchResults(total);
  const bloc = new SearchBloc(search);
  const view = renderWithScopes(
    <>
      <SearchPage searchBloc={bloc} searchText={text} />
      <DialogHost />
    </>,
    { wrapper: withGrownUpControlsScopes() },
  );
  await flushPromises();
  return { search, bloc, view };
}

const cardTitles = () =>
  screen.queryAllByText(/^Video \d+$/).map((node) => String(node.props.children));
/**
 * Matches both the loading row at the end of the list and the animation that stands in for the
 * list, so what a count of 1 means depends on the state.
 */
const loadingRows = () => screen.queryAllByLabelText('Loading');

/**
 * Lays the rows out 100 tall, scrolls the viewport of 500 to `offset`, lets the scroll end and
 * gives the list the frames it takes to build the rows near its new window, a few at a time.
 */
async function scrollAndRest(offset: number) {
  layOutRows(100);
  scrollList(offset, 500);
  act(() => {
    jest.advanceTimersByTime(SCROLL_END_IDLE_MS);
  });
  await flushPromises();
  // Ten steps of 50 ms, with promises flushed between them, because building rows and answering a
  // request can each set off the other.
  for (let frame = 0; frame < 10; frame += 1) {
    act(() => {
      jest.advanceTimersByTime(50);
    });
    await flushPromises();
  }
}

beforeEach(() => {
  jest.useFakeTimers();
  // Two routes are on the stack, so a single pop leaves just `/`.
  navigator = new FakeNavigator(['/', '/search']);
  mockContext = { navigator, currentOrientation: () => ScreenOrientation.portrait };
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('SearchPage', () => {
  it('searches for its text and lists the first ten results under the heading, with a loading row', async () => {
    const { search } = await openSearch(24);
    expect(search.calls).toEqual([{ keyword: 'abc', offset: 0, limit: 10, isLearningArea: false }]);
    expect(screen.getByText('24 results for "abc"')).toBeTruthy();
    expect(screen.getByDisplayValue('abc')).toBeTruthy();
    expect(cardTitles()).toHaveLength(10);
    // Ten cards fill rows 1 to 10 after the heading, so row 11 is the loading row: 10 + 2 = 12
    // rows in all.
    expect(screen.getByTestId('cardListRow-11')).toBeTruthy();
    expect(loadingRows()).toHaveLength(1);
  });

  // Both totals end the search with the first answer, which drops the loading row: 11 rows for 10
  // results, 1 row for none.
  it.each([
    [10, 'exactly one page', 10],
    [0, 'no results', 0],
  ])('with %d results (%s) shows no loading row', async (total, _, cards) => {
    await openSearch(total);
    expect(screen.getByText(`${total} results for "abc"`)).toBeTruthy();
    expect(cardTitles()).toHaveLength(cards);
    expect(loadingRows()).toHaveLength(0);
  });

  it.each([
    [1, 'abc', '1 result for "abc"'],
    [2, 'abc', '2 results for "abc"'],
    [0, '   ', 'Type a word to search for.'],
  ])('heads %d results for %j with %j', (total, keyword, heading) => {
    expect(searchHeading(total, keyword)).toBe(heading);
  });

  it('shows the loading animation until the first page is in', async () => {
    const search = new FakeSearchResults(3);
    search.hold = true;
    renderWithScopes(<SearchPage searchBloc={new SearchBloc(search)} searchText="abc" />, {
      wrapper: withGrownUpControlsScopes(),
    });
    await flushPromises();
    expect(loadingRows()).toHaveLength(1);
    expect(screen.queryByText(/results for/)).toBeNull();
    search.release();
    await flushPromises();
    expect(screen.getByText('3 results for "abc"')).toBeTruthy();
  });

  it('asks for the next pages when a scroll ends with the last results on screen, until the end', async () => {
    const { search } = await openSearch(24);
    // Rows 0..4 on screen: the tenth result (row 10) is far below.
    await scrollAndRest(0);
    expect(search.pages()).toEqual([[0, 10]]);

    // A viewport over rows 6..10 shows row 9 (the ninth result) whole.
    await scrollAndRest(600);
    expect(search.pages()).toEqual([
      [0, 10],
      [10, 10],
    ]);
    // Rows 11 to 15 are on screen while 20 results are loaded, so the last ones are still below
    // and no page is asked for.
    await scrollAndRest(1100);
    expect(search.pages()).toHaveLength(2);
    expect(cardTitles()).toContain('Video 19');

    // Rows 16 to 20 reach the end of the 20 loaded results, and 24 - 20 leaves 4 to ask for.
    await scrollAndRest(1600);
    expect(search.pages()).toEqual([
      [0, 10],
      [10, 10],
      [20, 4],
    ]);
    expect(loadingRows()).toHaveLength(0);

    // The search has ended, so coming to rest at the very bottom adds no request.
    await scrollAndRest(2000);
    expect(search.pages()).toHaveLength(3);
  });

  it('does not ask while the scroll is still moving', async () => {
    const { search } = await openSearch(24);
    layOutRows(100);
    scrollList(600, 500);
    act(() => {
      jest.advanceTimersByTime(SCROLL_END_IDLE_MS - 50);
    });
    // Moves again 50 ms before the first scroll would count as ended, which starts the wait over.
    // The check below is again 50 ms short, though offset 600 is far enough down to ask for a
    // page.
    scrollList(610, 500);
    act(() => {
      jest.advanceTimersByTime(SCROLL_END_IDLE_MS - 50);
    });
    await flushPromises();
    expect(search.pages()).toEqual([[0, 10]]);
  });

  it('starts a new search from the first page when a new text is submitted', async () => {
    const { search } = await openSearch(24);
    await scrollAndRest(600);
    // Holds the answer back so that the state between the two searches can be checked: the old
    // heading is gone before the new results come.
    search.hold = true;
    const field = screen.getByTestId('searchPageField');
    fireEvent.changeText(field, 'xyz');
    fireEvent(field, 'submitEditing');
    await flushPromises();
    expect(search.calls[search.calls.length - 1]).toEqual({
      keyword: 'xyz',
      offset: 0,
      limit: 10,
      isLearningArea: false,
    });
    expect(screen.queryByText(/results for/)).toBeNull();
    search.release();
    await flushPromises();
    expect(screen.getByText('24 results for "xyz"')).toBeTruthy();
    // Two pages were loaded for the old text; ten cards now show that the new search did not
    // append to them.
    expect(cardTitles()).toHaveLength(10);
  });

  it('empties the field with the clear button and starts no search', async () => {
    const { search } = await openSearch(24);
    // The name ends in a space, as the button's label does.
    fireEvent.press(screen.getByRole('button', { name: 'Clear Search ' }));
    await flushPromises();
    expect(screen.getByTestId('searchPageField').props.value).toBe('');
    expect(search.calls).toHaveLength(1);
  });

  it('shows the popup on a failure; its retry asks again and closes it', async () => {
    const search = new FakeSearchResults(4);
    // Set before rendering, because the page searches as soon as it mounts.
    search.failNext = 1;
    renderWithScopes(
      <>
        <SearchPage searchBloc={new SearchBloc(search)} searchText="abc" />
        <DialogHost />
      </>,
      { wrapper: withGrownUpControlsScopes() },
    );
    await flushPromises();
    act(() => {
      jest.advanceTimersByTime(2000);
    });
    expect(screen.getByText('Uh oh!')).toBeTruthy();
    // The list page shows its loading animation for any state that is not loaded, a failed one
    // included.
    expect(loadingRows()).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await flushPromises();
    act(() => {
      jest.advanceTimersByTime(2000);
    });
    expect(search.pages()).toEqual([
      [0, 10],
      [0, 10],
    ]);
    expect(screen.queryByText('Uh oh!')).toBeNull();
    expect(screen.getByText('4 results for "abc"')).toBeTruthy();
  });

  it('after a failed further page, retries that page and shows the list again at the offset', async () => {
    // Replaces the list's own scrolling, so that the jump can be checked by its arguments.
    const scrollToOffset = jest
      .spyOn(FlatList.prototype, 'scrollToOffset')
      .mockImplementation(() => undefined);
    const { search } = await openSearch(24);
    search.failNext = 1;
    await scrollAndRest(600);
    act(() => {
      jest.advanceTimersByTime(2000);
    });
    expect(screen.getByText('Uh oh!')).toBeTruthy();
    // The failed state takes the list off the screen, so the retry mounts a new one that has to
    // find its place again.
    expect(screen.queryByText(/results for/)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await flushPromises();
    act(() => {
      jest.advanceTimersByTime(2000);
    });
    // The retry's event carries offset 0, yet the bloc asks for offset 10 again because it still
    // knows the total and the first ten results.
    expect(search.pages()).toEqual([
      [0, 10],
      [10, 10],
      [10, 10],
    ]);
    expect(screen.getByText('24 results for "abc"')).toBeTruthy();
    // The bloc's offset is 10 after the retry and becomes the list's initial row; at 100 tall, row
    // 10 starts at 1000.
    layOutRows(100);
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: 1000, animated: false });
    // The spy sits on the shared prototype and would otherwise stay in place for later tests.
    scrollToOffset.mockRestore();
  });

  it('goes back by popping itself, and closes its state holder when it goes away', async () => {
    const { bloc, view } = await openSearch(3);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.names).toEqual(['/']);
    view.unmount();
    expect(bloc.isClosed).toBe(true);
  });
});
