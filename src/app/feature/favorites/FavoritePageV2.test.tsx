/*
 * Renders the whole favorites screen over a fake content source and checks it from outside: by
 * what is on screen, by the page requests in `cms.log` and by the navigation recorded in `pushed`.
 * Each test first registers the fakes in the locator, then renders, then lets pending answers
 * arrive with settle before it looks. The navigator is a module-wide mock, so `pushed` is shared
 * and emptied before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { dismissAllDialogs } from '@/app/core/dialogs/showCustomDialog';
import { ScreenOrientation } from '@/app/core/layout/ScreenOrientation';
import type { AppContext } from '@/app/core/navigation/AppContext';
import { renderWithDialogs } from '@/app/testing/renderWithDialogs';
import { withGrownUpControlsScopes } from '@/app/testing/withGrownUpControlsScopes';
import { locator } from '@/common/di/ServiceLocator';
import { Success } from '@/common/results/Result';

import { emptyViewMargin } from './EmptyListView';
import { FavoritePageV2 } from './FavoritePageV2';
import { FavoritesBloc } from './FavoritesBloc';
import { PageController } from './PageController';
import {
  FakeFavoritesCms,
  FakeUserData,
  itemsNumbered,
  registerFavoritesFakes,
} from './testing/favoritesFakes';
import { WatchedBloc } from './WatchedBloc';

/**
 * Holds plain route names for pushes, 'pop' for a pop and 'only ' plus the name for
 * pushAndRemoveAll, so an assertion can tell these apart.
 */
const pushed: string[] = [];
const mockContext: AppContext = {
  navigator: {
    push: (name) => pushed.push(name),
    pop: () => pushed.push('pop'),
    canPop: () => true,
    replace: () => undefined,
    popAndPush: () => undefined,
    pushAndRemoveAll: (name) => pushed.push(`only ${name}`),
    popUntil: () => undefined,
    routeNames: () => [],
  },
  currentOrientation: () => ScreenOrientation.portrait,
};
// Jest hoists this call above the imports and lets its factory refer to outer variables only when
// their names start with `mock`. The context is read when the hook runs, by which time the
// constant is set.
jest.mock('@/app/core/navigation/useAppContext', () => ({ useAppContext: () => mockContext }));

let cms: FakeFavoritesCms;

beforeEach(() => {
  // Emptied in place, because the closures in mockContext keep pushing to this same array.
  pushed.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // Runs after a failed test too, so fake timers cannot leak into the next one.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The fakes must be registered before rendering, since favoritesPage takes both state holders from
 * the locator.
 */
async function openScreen(favorites: number, watched = 0) {
  cms = new FakeFavoritesCms(itemsNumbered(favorites), itemsNumbered(watched, 100));
  // Signed out: the cards draw no hearts, so the log holds only the page requests.
  registerFavoritesFakes(locator, cms, new FakeUserData(false));
  renderWithDialogs(favoritesPage(), { wrapper: withGrownUpControlsScopes() });
  await settle();
}

/** The screen as its route builds it, over the state holders registered for the test. */
function favoritesPage() {
  return (
    <FavoritePageV2
      pageController={new PageController(0)}
      favoritesBloc={locator.get(FavoritesBloc)}
      watchedBloc={locator.get(WatchedBloc)}
    />
  );
}

/**
 * The empty async act lets resolved promises and the React updates they cause finish before the
 * test goes on.
 */
async function settle() {
  await act(async () => {});
}

/**
 * `page` indexes the lists currently reachable, not the tabs: hidden lists are left out here,
 * while cardTitles counts them as well.
 */
async function scrollToEnd(page = 0) {
  const list = screen.getAllByTestId('infiniteScrollList')[page];
  if (list === undefined) throw new Error('no list on that page');
  fireEvent(list, 'endReached', { distanceFromEnd: 0 });
  await settle();
}

/** The titles of the cards a list holds, drawn or not yet drawn. */
function cardTitles(page = 0): string[] {
  // Reads the list's `data` prop instead of the drawn cards, because a virtualized list may not
  // have rendered all its rows.
  const list = screen.getAllByTestId('infiniteScrollList', { includeHiddenElements: true })[page];
  const data = (list?.props as { data?: readonly { title: string }[] }).data ?? [];
  return data.map((item) => item.title);
}

describe('FavoritePageV2 lists', () => {
  it('shows a user without favorites where to start, and opens home on top', async () => {
    await openScreen(0);
    expect(screen.getByText('Start adding favorites!')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Start Now' }));
    expect(pushed).toEqual(['/']);
  });

  // Each row gives the number of favorites, the requests in order and the final card count. Twelve
  // need offsets 0, 5 and 10, the last bringing two cards; five fill one page exactly, and no
  // further request is made to find the end.
  it.each<[number, string[], number]>([
    [12, ['offset=0 limit=5', 'offset=5 limit=5', 'offset=10 limit=5'], 12],
    [5, ['offset=0 limit=5'], 5],
    [3, ['offset=0 limit=5'], 3],
  ])('pages %d favorites five at a time: %p', async (count, requests, shown) => {
    await openScreen(count);
    // Four scrolls are more than the longest row needs, so a request past the end would show up in
    // the log.
    for (let i = 0; i < 4; i += 1) await scrollToEnd();
    expect(cms.log).toEqual(requests.map((request) => `favorites ${request}`));
    expect(cardTitles()).toHaveLength(shown);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows the error popup for a failed page and starts over from the first page on retry', async () => {
    jest.useFakeTimers();
    await openScreen(12);
    // Queued only after the first page has loaded, so that the request for offset 5 is the one
    // that fails.
    cms.next.push('failure');
    await scrollToEnd();
    expect(screen.getByText('Uh oh!')).toBeTruthy();
    expect(cardTitles()).toHaveLength(5);

    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await settle();
    act(() => {
      jest.advanceTimersByTime(2000);
    });
    expect(screen.queryByText('Uh oh!')).toBeNull();

    // The retry asks for offset 0 instead of the failed offset 5, and its five items replace the
    // old ones. The next scroll therefore gives ten cards, not fifteen.
    expect(cms.log.slice(-1)).toEqual(['favorites offset=0 limit=5']);
    expect(cardTitles()).toEqual(['Item 1', 'Item 2', 'Item 3', 'Item 4', 'Item 5']);
    await scrollToEnd();
    expect(cms.log.slice(-1)).toEqual(['favorites offset=5 limit=5']);
    expect(cardTitles()).toHaveLength(10);
  });
});

describe('FavoritePageV2 for a guest', () => {
  it('offers signing in or up behind the gate instead of the error popup, on both tabs', async () => {
    jest.useFakeTimers();
    cms = new FakeFavoritesCms(itemsNumbered(3), itemsNumbered(3, 100));
    registerFavoritesFakes(locator, cms, new FakeUserData(false));
    const guest = { call: () => Promise.resolve(new Success(false)) };
    // Registered after the fakes so that these factories are the ones used. Their sign-in check
    // answers false, which makes FavoritesBloc emit FavoritesGuest before it calls getFavorites;
    // hence the empty log below.
    locator.registerFactory(
      FavoritesBloc,
      () =>
        new FavoritesBloc(cms.getFavorites, cms.updateFavorites, cms.checkContentFavorite, guest),
    );
    locator.registerFactory(WatchedBloc, () => new WatchedBloc(cms.getWatched, guest));
    renderWithDialogs(favoritesPage(), { wrapper: withGrownUpControlsScopes() });
    await settle();
    expect(screen.queryByText('Uh oh!')).toBeNull();
    expect(cms.log).toEqual([]);
    fireEvent.press(screen.getByRole('tab', { name: 'Recent' }));
    await settle();
    // Two offers, because the favorites page stays mounted but hidden once "Recent" is shown.
    expect(screen.getAllByTestId('guestSignInOffer', { includeHiddenElements: true })).toHaveLength(
      2,
    );

    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    await settle();
    expect(screen.getByTestId('childGate')).toBeTruthy();
    expect(pushed).toEqual([]);
    // Closes the gate and runs its remaining timers while the fake clock is still in place.
    act(() => {
      dismissAllDialogs();
      jest.advanceTimersByTime(2500);
    });
  });
});

describe('FavoritePageV2 tabs', () => {
  // Flattens the nested style arrays and keeps the last backgroundColor, as React Native does when
  // styles overlap: white followed by '#BA2626' gives '#BA2626'.
  const tabColor = (label: string) => {
    const style = [screen.getByRole('tab', { name: label }).props.style].flat(3) as {
      backgroundColor?: string;
    }[];
    return style.reduce<string | undefined>(
      (colour, part) => part?.backgroundColor ?? colour,
      undefined,
    );
  };
  const pointerUnder = () =>
    ['Favorites', 'Recent'].filter((label) =>
      screen.queryByTestId(`pointer-${label}`, { includeHiddenElements: true }),
    );

  it('switches to the history on "Recent", keeps each list, and repeats nothing on a second tap', async () => {
    await openScreen(2, 0);
    expect([tabColor('Favorites'), tabColor('Recent'), pointerUnder()]).toEqual([
      '#FFFFFF',
      '#BA2626',
      ['Favorites'],
    ]);
    // The history has not been asked for yet, since a page is built only when its tab is first
    // shown.
    expect(cms.log).toEqual(['favorites offset=0 limit=5']);

    // The second round taps the tab that is already selected; the log afterwards must still hold a
    // single history request.
    for (let tap = 0; tap < 2; tap += 1) {
      fireEvent.press(screen.getByRole('tab', { name: 'Recent' }));
      await settle();
      expect([tabColor('Favorites'), tabColor('Recent'), pointerUnder()]).toEqual([
        '#BA2626',
        '#FFFFFF',
        ['Recent'],
      ]);
    }
    expect(cms.log).toEqual(['favorites offset=0 limit=5', 'watched offset=0 limit=5']);
    expect(screen.getByText('Watch and Play!')).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: 'Favorites' }));
    await settle();
    expect(pointerUnder()).toEqual(['Favorites']);
    // Returning to the favorites shows the list kept from before, without loading it again.
    expect(cms.log).toHaveLength(2);
    expect(cardTitles()).toEqual(['Item 1', 'Item 2']);
  });

  it('closes with the back arrow', async () => {
    await openScreen(0);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(pushed).toEqual(['pop']);
  });
});

describe('emptyViewMargin', () => {
  // The two narrower screens share the fixed margin of 10, while 768 gives 192, a quarter of the
  // width.
  it.each([
    [375, 10],
    [500, 10],
    [768, 192],
  ])('on a screen %d wide is %d', (width, margin) => {
    expect(emptyViewMargin(width)).toBe(margin);
  });
});
