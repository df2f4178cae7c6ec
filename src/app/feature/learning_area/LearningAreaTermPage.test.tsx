/*
 * Opens one learning area on a real SearchBloc with fake search results, and checks the requests
 * sent, the cards shown and the navigator's stack. openArea renders the page with its surrounding
 * scopes and waits for the first search. The cases follow the list through its first page, paging
 * on, the end of the results, both ways out, and a failure with its retry. A separate table checks
 * the row count that decides whether a loading row is built.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DialogHost } from '@/app/core/dialogs/DialogHost';
import { ScreenOrientation } from '@/app/core/layout/ScreenOrientation';
import type { AppContext } from '@/app/core/navigation/AppContext';
import { FakeNavigator } from '@/app/core/navigation/testing/FakeNavigator';
import { SCROLL_END_IDLE_MS } from '@/app/feature/cards/CardListWidget';
import { SearchBloc } from '@/app/feature/search/SearchBloc';
import { FakeSearchResults } from '@/app/feature/search/testing/FakeSearchResults';
import { layOutRows, scrollList } from '@/app/feature/search/testing/listGestures';
import { flushPromises } from '@/app/testing/flushPromises';
import { renderWithScopes } from '@/app/testing/renderWithScopes';
import { withGrownUpControlsScopes } from '@/app/testing/withGrownUpControlsScopes';

import { LearningAreaTermPage } from './LearningAreaTermPage';
import { calculateListItemCount } from './ListPage';

let mockContext: AppContext | undefined;
jest.mock('@/app/core/navigation/useAppContext', () => ({ useAppContext: () => mockContext }));

let navigator: FakeNavigator;

/**
 * The total is how many results the fake search has in all. A failure must be arranged before
 * rendering, since the page sends its first search without any action by the user.
 */
async function openArea(total: number, fromLearningArea = true, failFirst = false) {
  const search = new FakeSearchResults(total);
  if (failFirst) search.failNext = 1;
  const bloc = new SearchBloc(search);
  const view = renderWithScopes(
    <>
      <LearningAreaTermPage
        searchBloc={bloc}
        termTitle="Maths"
        fromLearningArea={fromLearningArea}
      />
      <DialogHost />
    </>,
    { wrapper: withGrownUpControlsScopes() },
  );
  await flushPromises();
  act(() => {
    jest.advanceTimersByTime(2000);
  });
  return { search, bloc, view };
}

/**
 * The pattern covers the whole text, so only the cards' own titles are counted.
 */
const cardTitles = () => screen.queryAllByText(/^Video \d+$/);
const loadingRows = () => screen.queryAllByLabelText('Loading');

beforeEach(() => {
  jest.useFakeTimers();
  // '/info' lies between the list and the area, so the tests can tell a return to the list from a
  // single step back.
  navigator = new FakeNavigator(['/', '/learning-area', '/info', '/learning-area-term']);
  mockContext = { navigator, currentOrientation: () => ScreenOrientation.portrait };
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('calculateListItemCount of a learning area', () => {
  // The extra row is the loading one. It is built only while neither flag is set, so 10 cards make
  // 11 rows, and either flag brings that down to 10.
  it.each([
    [false, false, 11],
    [true, false, 10],
    [false, true, 10],
  ])(
    'with the last row visible %s and the end reached %s builds %d rows for 10 cards',
    (visible, ended, rows) => {
      expect(calculateListItemCount(10, visible, ended)).toBe(rows);
    },
  );
});

describe('LearningAreaTermPage', () => {
  it('lists the area’s activities by its title, in learning-area mode, without a heading', async () => {
    // With 24 results and a page of 10 there is more to come, hence the one loading row after the
    // cards.
    const { search } = await openArea(24);
    expect(search.calls).toEqual([
      { keyword: 'Maths', offset: 0, limit: 10, isLearningArea: true },
    ]);
    expect(screen.getByText('Maths')).toBeTruthy();
    expect(screen.queryByText(/results for/)).toBeNull();
    expect(cardTitles()).toHaveLength(10);
    expect(loadingRows()).toHaveLength(1);
  });

  it('pages on when a scroll ends with the last card on screen', async () => {
    const { search } = await openArea(12);
    layOutRows(100);
    scrollList(600, 500);
    // The scroll counts as ended once no movement has come for this long, so the next page is
    // requested only after the clock has passed it.
    act(() => {
      jest.advanceTimersByTime(SCROLL_END_IDLE_MS);
    });
    await flushPromises();
    // The second request asks for just what is left: 12 in all less the 10 already loaded makes 2.
    expect(search.pages()).toEqual([
      [0, 10],
      [10, 2],
    ]);
    // Later pages must stay in learning-area mode as well, not only the first.
    expect(search.calls[1]?.isLearningArea).toBe(true);
    expect(cardTitles()).toHaveLength(12);
    expect(loadingRows()).toHaveLength(0);
  });

  it('shows no loading row once every activity is in', async () => {
    // All 4 fit into the first page of 10, so nothing is left to load.
    await openArea(4);
    expect(cardTitles()).toHaveLength(4);
    expect(loadingRows()).toHaveLength(0);
  });

  it.each<[boolean, string[]]>([
    [true, ['/', '/learning-area']],
    [false, ['/', '/learning-area', '/info']],
  ])('goes back (opened from the list: %s) to %j', async (fromLearningArea, expected) => {
    // Opened from the list, Back drops '/info' too and lands on '/learning-area'. Opened from
    // elsewhere, it removes just the top screen.
    await openArea(3, fromLearningArea);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.names).toEqual(expected);
  });

  it('returns home with its home button', async () => {
    await openArea(3);
    fireEvent.press(screen.getByRole('button', { name: 'Return Home' }));
    // The home button clears the stack down to the home screen, whatever lies between.
    expect(navigator.names).toEqual(['/']);
  });

  it('empties the list under the popup on a failure; the retry asks for the area again', async () => {
    // Only the first search fails, so the retry can succeed with the 3 results.
    const { search } = await openArea(3, true, true);
    expect(screen.getByText('Uh oh!')).toBeTruthy();
    // The loading row must go as well, or the page would seem to be still loading beneath the
    // popup.
    expect(loadingRows()).toHaveLength(0);
    expect(cardTitles()).toHaveLength(0);

    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await flushPromises();
    act(() => {
      jest.advanceTimersByTime(2000);
    });
    // The retry repeats the first request in full, from offset 0 and in learning-area mode.
    expect(search.calls).toEqual([
      { keyword: 'Maths', offset: 0, limit: 10, isLearningArea: true },
      { keyword: 'Maths', offset: 0, limit: 10, isLearningArea: true },
    ]);
    expect(screen.queryByText('Uh oh!')).toBeNull();
    expect(cardTitles()).toHaveLength(3);
  });
});
