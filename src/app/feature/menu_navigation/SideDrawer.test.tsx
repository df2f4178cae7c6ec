/*
 * Renders the side drawer with a real menu bloc and checks what each entry does: push a route,
 * open the gate, expand a group or do nothing. The setup helper loads the menu and returns spies
 * for the drawer, analytics, gate and navigator. Because those spies have no effect, the drawer
 * stays on screen after a tap and one test can press several entries in turn. Fake timers hold
 * back delayed work until a test runs it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DialogHost } from '@/app/core/dialogs/DialogHost';
import { dismissAllDialogs } from '@/app/core/dialogs/showCustomDialog';
import { appNavigator } from '@/app/core/navigation/appNavigation';
import { SearchPictureBloc } from '@/app/feature/pictures/SearchPictureBloc';
import { renderWithScopes } from '@/app/testing/renderWithScopes';
import { withGrownUpControlsScopes } from '@/app/testing/withGrownUpControlsScopes';
import { Error as Failure, type Result, Success } from '@/common/results/Result';
import { Links } from '@/domain/model/Links';
import { SearchPicture } from '@/domain/model/SearchPicture';
import type { UserDataRepository } from '@/domain/repository/UserDataRepository';

import { MenuNavigationBloc } from './MenuNavigationBloc';
import { GetMainMenuEvent } from './MenuNavigationEvent';
import { SideDrawer } from './SideDrawer';

/**
 * The title matches the icon group's name exactly, so these entries are drawn as pictures instead
 * of text rows.
 */
const watchAndPlay = new Links('Watch & Play', '', '', [
  new Links('Songs', '/screens/songs', 'https://cdn.test/songs.png', []),
  new Links('Puzzles', '/screens/puzzles', 'https://cdn.test/puzzles.png', []),
]);
/**
 * Covers each kind of entry: plain routes, a gated account, an unknown destination ("about"), an
 * icon group, a text group and a group whose name differs from the icon group only in case.
 */
const menu = [
  new Links('Favorites', 'videos/favorites', '', []),
  new Links('Learning Areas', 'quibbetgrove_learning_areas', '', []),
  new Links('My Account', 'account', '', []),
  new Links('About Us', 'about', '', []),
  watchAndPlay,
  new Links('Grown-ups', '', '', [
    new Links('Settings', 'settings', '', []),
    new Links('Terms of Use', 'terms-of-use', '', []),
    new Links('Privacy Policy', 'privacy-policy', '', []),
  ]),
  new Links('watch & play', '', '', [new Links('Stories', '/screens/stories', '', [])]),
];

/**
 * Loads the menu before returning, so tests start from the finished state. By default the visitor
 * is a guest, the load succeeds and the gate is a spy.
 */
async function showMenu({
  loggedIn = false,
  answers = [new Success<readonly Links[]>(menu)] as Result<readonly Links[]>[],
  realGate = false,
  searchPictureBloc = undefined as SearchPictureBloc | undefined,
} = {}) {
  const userData = { isUserLoggedIn: () => Promise.resolve(loggedIn) };
  // Each load takes the next prepared answer and falls back to the full menu when none is left.
  // With one failure in the list, the first load fails and the second succeeds.
  const bloc = new MenuNavigationBloc(
    { call: () => Promise.resolve(answers.shift() ?? new Success(menu)) },
    userData as unknown as UserDataRepository,
  );
  const toggleDrawer = jest.fn();
  const analytics = { sendNavigationEvent: jest.fn(), sendPictureSearchEvent: jest.fn() };
  const openGate = jest.fn();
  // The shared navigator is stubbed so that pushes are recorded without a navigation tree being
  // needed.
  const push = jest.spyOn(appNavigator, 'push').mockImplementation(() => undefined);
  // The dialog host sits beside the drawer because, with `realGate`, no gate is handed in and the
  // drawer's own one needs somewhere to appear.
  renderWithScopes(
    <>
      <SideDrawer
        menuNavigationBloc={bloc}
        toggleDrawer={toggleDrawer}
        analytics={analytics}
        openGate={realGate ? undefined : openGate}
        searchPictureBloc={searchPictureBloc}
      />
      <DialogHost />
    </>,
    { wrapper: withGrownUpControlsScopes() },
  );
  await act(() => bloc.add(new GetMainMenuEvent()));
  return { bloc, toggleDrawer, analytics, openGate, push };
}

beforeEach(() => {
  jest.useFakeTimers();
});

// The order matters: dialogs are dismissed and their leftover timers run while the fake clock is
// still installed, and only then do the mocks and the real clock come back.
afterEach(() => {
  act(() => dismissAllDialogs());
  act(() => jest.runOnlyPendingTimers());
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('SideDrawer', () => {
  it('offers a guest the menu entries and the Sign In and Sign Up Now gates', async () => {
    const { toggleDrawer, openGate } = await showMenu();
    expect(screen.getByText('Favorites')).toBeTruthy();
    expect(screen.getByTestId('Watch & Play-false')).toBeTruthy();

    // Both buttons close the drawer before or as they ask for the gate; the route passed on is the
    // only argument.
    fireEvent.press(screen.getByTestId('signIn'));
    expect(toggleDrawer).toHaveBeenCalledTimes(1);
    expect(openGate).toHaveBeenLastCalledWith('/sign-in');
    fireEvent.press(screen.getByTestId('signUp'));
    expect(openGate).toHaveBeenLastCalledWith('/sign-up');
  });

  it('searches for a picture’s word from the row its route handed in, reporting the picture', async () => {
    const searchPictureBloc = new SearchPictureBloc({
      call: () =>
        Promise.resolve(new Success([new SearchPicture('ocean', 'https://cms.test/ocean.png')])),
    });
    const { toggleDrawer, analytics, push } = await showMenu({ searchPictureBloc });
    // Lets the picture request settle, so the labelled picture exists before it is pressed.
    await act(async () => undefined);
    fireEvent.press(screen.getByLabelText('ocean'));
    expect(toggleDrawer).toHaveBeenCalledTimes(1);
    expect(analytics.sendPictureSearchEvent).toHaveBeenCalledWith('ocean');
    expect(push).toHaveBeenCalledWith('/search', 'ocean');
  });

  it('shows a signed-in user no Sign In or Sign Up Now', async () => {
    await showMenu({ loggedIn: true });
    expect(screen.getByText('Favorites')).toBeTruthy();
    expect(screen.queryByTestId('signIn')).toBeNull();
    expect(screen.queryByTestId('signUp')).toBeNull();
  });

  // The pushed route is the app's own path, while the menu's destination travels along as the
  // argument.
  it.each([
    ['Favorites', '/favorites', 'videos/favorites'],
    ['Learning Areas', '/learning-area', 'quibbetgrove_learning_areas'],
  ])('opens %s by pushing %s with the destination', async (title, route, destination) => {
    const { toggleDrawer, analytics, push } = await showMenu();
    fireEvent.press(screen.getByText(title));
    expect(analytics.sendNavigationEvent).toHaveBeenCalledWith(title);
    expect(toggleDrawer).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith(route, destination);
  });

  it('opens the legal pages from the rows of a collapsed group once it is expanded', async () => {
    const { push } = await showMenu();
    // A folded group does not mount its rows at all, so the entry cannot be found until the
    // heading is pressed.
    expect(screen.queryByText('Terms of Use')).toBeNull();
    const group = screen.getByLabelText('Grown-ups');
    expect(group.props.accessibilityHint).toBe('Expand menu');
    expect(group).toBeCollapsed();
    fireEvent.press(group);
    // Looked up again by its new test id, since the suffix changes from false to true on
    // expansion.
    const expanded = screen.getByTestId('Grown-ups-true');
    expect(expanded.props.accessibilityHint).toBe('Collapse menu');
    expect(expanded).toBeExpanded();
    fireEvent.press(screen.getByText('Terms of Use'));
    fireEvent.press(screen.getByText('Privacy Policy'));
    expect(push.mock.calls).toEqual([
      ['/terms-of-use', 'terms-of-use'],
      ['/privacy-policy', 'privacy-policy'],
    ]);
  });

  it('opens the account and the settings through the gate, and leaves unknown entries open', async () => {
    const { toggleDrawer, analytics, openGate, push } = await showMenu();
    // An entry with an unknown destination is still reported, but the drawer stays open and
    // nothing is pushed.
    fireEvent.press(screen.getByText('About Us'));
    expect(analytics.sendNavigationEvent).toHaveBeenCalledWith('About Us');
    expect(toggleDrawer).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('My Account'));
    expect(toggleDrawer).toHaveBeenCalledTimes(1);
    // The account passes its destination along with the route, whereas the settings below pass the
    // route alone.
    expect(openGate).toHaveBeenCalledWith('/account', 'account');

    fireEvent.press(screen.getByLabelText('Grown-ups'));
    fireEvent.press(screen.getByText('Settings'));
    expect(toggleDrawer).toHaveBeenCalledTimes(2);
    expect(openGate).toHaveBeenLastCalledWith('/settings');
    expect(push).not.toHaveBeenCalled();
  });

  // Uses the drawer's default gate: the test reads the question from the dialog, works out the
  // answer and types it, and only then expects the push.
  it('opens the account screen with the destination once the grown-up gate is answered', async () => {
    const { push } = await showMenu({ realGate: true });
    fireEvent.press(screen.getByText('My Account'));
    const question = String(screen.getByTestId('childGateQuestion').props.children);
    // Takes the operation and both numbers from a question such as "add 3 to 8", giving "add", 3
    // and 8. If the wording does not match, all three are undefined and the answer becomes NaN.
    const [, operation, first, second] = /^(\w+) (\d+) \w+ (\d+)$/.exec(question) ?? [];
    const a = Number(first);
    const b = Number(second);
    // Subtraction takes the first number from the second: "subtract 3 from 8" gives 8 - 3 = 5. Any
    // operation other than add or subtract is treated as multiplication.
    const answer = operation === 'add' ? a + b : operation === 'subtract' ? b - a : a * b;
    // The answer is entered one digit at a time, so 24 presses "2" and then "4".
    for (const digit of String(answer)) fireEvent.press(screen.getByLabelText(digit));
    fireEvent.press(screen.getByLabelText('go to next screen'));
    expect(push).toHaveBeenCalledWith('/account', 'account');
  });

  it('closes and clears the search text on a tap outside, and searches with the typed text', async () => {
    const { toggleDrawer, push } = await showMenu();
    const field = screen.getByTestId('searchField');
    fireEvent.changeText(field, 'bugs');
    // The tap outside has to do two things: ask for the drawer to close and empty the field, so
    // that "bugs" is gone when the menu is next opened.
    fireEvent.press(screen.getByTestId('drawerOutside'));
    expect(toggleDrawer).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('searchField').props.value).toBe('');

    fireEvent.changeText(screen.getByTestId('searchField'), 'frogs');
    // Submitting pushes the typed text and then leaves the field empty as well; the drawer count
    // reaches 2 because the outside tap was the first.
    fireEvent(screen.getByTestId('searchField'), 'submitEditing');
    expect(push).toHaveBeenCalledWith('/search', 'frogs');
    expect(toggleDrawer).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('searchField').props.value).toBe('');
  });

  it('opens a content screen from a "Watch & Play" icon, even one whose image failed', async () => {
    const { toggleDrawer, analytics, push } = await showMenu();
    fireEvent.press(screen.getByTestId('Watch & Play-false'));
    const images = screen.getAllByTestId('watchAndPlayImage');
    expect(images).toHaveLength(2);
    // The second image belongs to "Puzzles", the entry pressed next, which shows that an icon
    // drawn with its fallback still opens its screen.
    fireEvent(images[1], 'error');
    expect(screen.getAllByTestId('watchAndPlayFallback')).toHaveLength(1);

    fireEvent.press(screen.getByLabelText('Puzzles'));
    expect(analytics.sendNavigationEvent).toHaveBeenCalledWith('Puzzles');
    expect(toggleDrawer).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith('/content', { uri: '/screens/puzzles', title: 'Puzzles' });
    // The group is still open right after the tap and folds only once the pending timer runs, so
    // the icon's navigation is finished before its grid goes away.
    expect(screen.getByTestId('Watch & Play-true')).toBeTruthy();
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByTestId('Watch & Play-false')).toBeTruthy();
  });

  it('draws a group named like "Watch & Play" in another case as text rows', async () => {
    await showMenu();
    // The lower-case title gets its own test id, so it is not confused with the icon group in the
    // same menu.
    fireEvent.press(screen.getByTestId('watch & play-false'));
    expect(screen.getByText('Stories')).toBeTruthy();
    expect(screen.queryByTestId('watchAndPlayImage')).toBeNull();
  });

  it('shows the failed-load body in the panel, and its Try Again loads the menu', async () => {
    await showMenu({ answers: [new Failure(new Error('Error'))] });
    expect(screen.getByText('Uh oh!')).toBeTruthy();
    // The search field is absent too: a failed load replaces the panel's usual content rather than
    // adding a message to it.
    expect(screen.queryByTestId('searchField')).toBeNull();
    // The async act waits for the second load, which finds the prepared answers used up and gets
    // the full menu.
    await act(async () => {
      fireEvent.press(screen.getByText('Try Again'));
    });
    expect(screen.getByText('Favorites')).toBeTruthy();
  });
});
