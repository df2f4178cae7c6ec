/*
 * Tests the heart button, alone and inside a card's slot, against fakes registered in the shared
 * locator. The fake CMS holds the favorite ids, a queue of outcomes and one log where analytics
 * reports and toggles appear in order. Fakes have to be registered before rendering, because the
 * blocs are built from the locator. An empty async `act` then lets pending promises settle before
 * the screen is examined.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithScopes } from '@/app/testing/renderWithScopes';
import { locator } from '@/common/di/ServiceLocator';
import { ScreenItem } from '@/domain/model/ScreenItem';
import { _AnalyticsGlobalData } from '@/use_case/bloc/_AnalyticsGlobalData';
import { AnalyticsBloc } from '@/use_case/bloc/AnalyticsBloc';

import { CardFavoriteSlot } from './CardFavoriteSlot';
import { FavoriteHeartScope } from './FavoriteHeartScope';
import { FavoriteIcon } from './FavoriteIcon';
import { FavoritesBloc } from './FavoritesBloc';
import {
  catalogueItem,
  FakeFavoritesCms,
  FakeUserData,
  RecordingAnalyticsService,
  registerFavoritesFakes,
} from './testing/favoritesFakes';

// The heart image is hidden from accessibility; the button around it carries the label.
const hidden = { includeHiddenElements: true };

/**
 * Made anew before each test, so that ids, queued outcomes and log lines do not carry over.
 */
let cms: FakeFavoritesCms;

beforeEach(() => {
  cms = new FakeFavoritesCms();
  registerFavoritesFakes(locator, cms, new FakeUserData(true));
  // This is global state that ends up in each report as `screen_name`, so it is set to a known
  // value here.
  _AnalyticsGlobalData.screenName = 'home screen';
});

/**
 * Renders the heart of item 9 and waits for the check it makes on mount. Ids and outcomes meant
 * for that check must be in place before the call, those meant for a toggle after it.
 */
async function showHeart(title?: string, type?: string) {
  const bloc = locator.get(FavoritesBloc);
  renderWithScopes(
    <FavoriteHeartScope.Provider value={bloc}>
      <FavoriteIcon id={9} title={title} type={type} />
    </FavoriteHeartScope.Provider>,
  );
  await act(async () => {});
  return screen.getByRole('button', { name: 'Favorite' });
}

/**
 * Looks the button up on each call, since the hint changes with the state while the name
 * "Favorite" stays the same.
 */
const hint = () =>
  screen.getByRole('button', { name: 'Favorite' }).props.accessibilityHint as string;

describe('FavoriteIcon', () => {
  it('shows a favorite as a filled heart that offers to remove it', async () => {
    cms.favoriteIds.add(9);
    await showHeart();
    expect(screen.getByTestId('favoriteHeartActive', hidden)).toBeTruthy();
    expect(hint()).toBe('Remove from Favorites');
  });

  it('reports "unfavorite" before the toggle, and empties the heart on success', async () => {
    cms.favoriteIds.add(9);
    const heart = await showHeart('Shapes', 'video');

    fireEvent.press(heart);
    await act(async () => {});

    // Comparing the whole log proves the order, and also that the check on mount writes no line.
    expect(cms.log).toEqual([
      'unfavorite {"content_title":"Shapes","screen_name":"home screen","content_type":"video"}',
      'toggle 9',
    ]);
    expect(screen.getByTestId('favoriteHeartInactive', hidden)).toBeTruthy();
    expect(hint()).toBe('Add to Favorites');
  });

  it('reports "favorite" with empty texts for an item without title or type, then fills', async () => {
    const heart = await showHeart();
    fireEvent.press(heart);
    await act(async () => {});
    // Id 9 was not added to the favorites, so the heart starts empty and the tap counts as
    // "favorite".
    expect(cms.log[0]).toBe(
      'favorite {"content_title":"","screen_name":"home screen","content_type":""}',
    );
    expect(screen.getByTestId('favoriteHeartActive', hidden)).toBeTruthy();
  });

  // Both rows start from a filled heart, so only the queued outcome can account for the different
  // end.
  it.each<[string, 'failure' | 'networkLost', string]>([
    ['empties the heart when the toggle fails (no network)', 'failure', 'favoriteHeartInactive'],
    [
      'leaves the heart as it was when the toggle reports a lost network',
      'networkLost',
      'favoriteHeartActive',
    ],
  ])('%s', async (_, outcome, heartAfter) => {
    cms.favoriteIds.add(9);
    const heart = await showHeart();
    // Queued only now because the check on mount would otherwise use it up.
    cms.next.push(outcome);
    fireEvent.press(heart);
    await act(async () => {});
    expect(screen.getByTestId(heartAfter, hidden)).toBeTruthy();
  });

  it('shows an empty heart when the check fails', async () => {
    cms.favoriteIds.add(9);
    // Queued before rendering, so this time the check takes the failure. Item 9 is a favorite, so
    // a check that succeeded would have filled the heart.
    cms.next.push('failure');
    await showHeart();
    expect(screen.getByTestId('favoriteHeartInactive', hidden)).toBeTruthy();
  });
});

describe('CardFavoriteSlot', () => {
  // The first two columns fill the test name; the last two are the signed-in flag and the item's
  // id.
  it.each<['shows' | 'hides', string, boolean, number | undefined]>([
    ['shows', 'a signed-in user', true, 3],
    ['hides', 'a signed-out user', false, 3],
    ['hides', 'an item without id', true, undefined],
  ])('%s the heart for %s', async (verdict, _, loggedIn, id) => {
    // Registers the fakes again, replacing the signed-in user of `beforeEach` with the one this
    // row needs.
    registerFavoritesFakes(locator, cms, new FakeUserData(loggedIn));
    const item = new ScreenItem({ id, uri: '/video/x', title: 'X', type: 'video', primary: false });
    renderWithScopes(<CardFavoriteSlot item={item} />);
    await act(async () => {});
    // `queryByRole` returns null where `getByRole` would throw, so one line can check both
    // verdicts.
    expect(screen.queryByRole('button', { name: 'Favorite' }) !== null).toBe(verdict === 'shows');
  });

  it('gives each card its own state holder', async () => {
    // Only item 1 is a favorite. With a shared holder both hearts would show the same state; the
    // pattern matches either test id and lists the hearts in the order of the cards.
    cms.favoriteIds.add(1);
    renderWithScopes(
      <>
        <CardFavoriteSlot item={catalogueItem(1)} />
        <CardFavoriteSlot item={catalogueItem(2)} />
      </>,
    );
    await act(async () => {});
    expect(
      screen.getAllByTestId(/favoriteHeart/, hidden).map((node) => node.props.testID as string),
    ).toEqual(['favoriteHeartActive', 'favoriteHeartInactive']);
  });

  it('reports every heart’s taps through one analytics holder, which outlives the hearts', async () => {
    const made: AnalyticsBloc[] = [];
    // Replaces the registration before anything is rendered, so that every holder the locator
    // builds is counted in `made`.
    locator.registerFactory(AnalyticsBloc, () => {
      const bloc = new AnalyticsBloc(new RecordingAnalyticsService(cms.log));
      made.push(bloc);
      return bloc;
    });
    // The key ties each card to its id: going from [1, 2] to [2] unmounts card 1 and keeps card 2
    // mounted.
    const cards = (ids: readonly number[]) => (
      <>
        {ids.map((id) => (
          <CardFavoriteSlot key={id} item={catalogueItem(id)} />
        ))}
      </>
    );
    const view = renderWithScopes(cards([1, 2]));
    await act(async () => {});
    // Looked up again for each press, because the first heart is card 1 at the start and card 2
    // after the rerender.
    const firstHeart = () => {
      const [heart] = screen.getAllByRole('button', { name: 'Favorite' });
      if (heart === undefined) throw new Error('no heart shown');
      return heart;
    };
    fireEvent.press(firstHeart());
    await act(async () => {});
    // The first card leaves the screen; the heart still shown reports as before.
    view.rerender(cards([2]));
    fireEvent.press(firstHeart());
    await act(async () => {});

    // Neither item was a favorite, so both taps report "favorite". The second report comes after
    // card 1 has gone, which shows that unmounting a heart leaves the shared holder working.
    expect(made).toHaveLength(1);
    expect(cms.log.filter((line) => line.startsWith('favorite '))).toHaveLength(2);
    expect(cms.log.filter((line) => line.startsWith('toggle '))).toEqual(['toggle 1', 'toggle 2']);
  });
});
