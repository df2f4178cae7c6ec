/*
 * Checks picture search on the rendered search page, and holding against tapping on a card. Before
 * each test the service locator gets analytics and speech state holders over stubs that write into
 * two shared arrays, reported and held. The tests press or hold an element found by its label,
 * flush pending promises, and compare those arrays and the fake search's calls with exact lists,
 * so an extra event or search fails them too.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ScreenOrientation } from '@/app/core/layout/ScreenOrientation';
import type { AppContext } from '@/app/core/navigation/AppContext';
import { FakeNavigator } from '@/app/core/navigation/testing/FakeNavigator';
import { Card } from '@/app/feature/cards/Card';
import { SearchBloc } from '@/app/feature/search/SearchBloc';
import { SearchPage } from '@/app/feature/search/SearchPage';
import { FakeSearchResults } from '@/app/feature/search/testing/FakeSearchResults';
import { flushPromises } from '@/app/testing/flushPromises';
import { renderWithScopes } from '@/app/testing/renderWithScopes';
import { withGrownUpControlsScopes } from '@/app/testing/withGrownUpControlsScopes';
import { locator } from '@/common/di/ServiceLocator';
import { Success } from '@/common/results/Result';
import type { AnalyticsEvents } from '@/domain/model/analytics/AnalyticsEvents';
import { ScreenItem } from '@/domain/model/ScreenItem';
import { SearchPicture } from '@/domain/model/SearchPicture';
import type { SpokenTitle } from '@/domain/model/SpokenTitle';
import { AnalyticsBloc } from '@/use_case/bloc/AnalyticsBloc';
import { TitleSpeechBloc } from '@/use_case/bloc/TitleSpeechBloc';

import { SearchPictureBloc } from './SearchPictureBloc';

/**
 * Jest lifts the mock above the imports and lets its factory use an outer variable only if the
 * name starts with "mock". The hook reads it on each call, so it sees the context that beforeEach
 * assigns later.
 */
let mockContext: AppContext | undefined;
jest.mock('@/app/core/navigation/useAppContext', () => ({ useAppContext: () => mockContext }));

let reported: { name: string; params: Readonly<Record<string, string>> }[];
let held: SpokenTitle[];

beforeEach(() => {
  locator.reset();
  // The stubs look these variables up when they are called, so fresh arrays keep one test's
  // records out of the next.
  reported = [];
  held = [];
  const analytics = {
    install: () => undefined,
    setScreenName: () => undefined,
    send: (event: AnalyticsEvents) =>
      reported.push({ name: event.name, params: event.eventData() }),
  };
  locator.registerFactory(AnalyticsBloc, () => new AnalyticsBloc(analytics));
  // The speech holder gets its own AnalyticsBloc over the same stub, so its events land in
  // reported beside those of the registered factory.
  locator.registerLazySingleton(
    TitleSpeechBloc,
    () =>
      new TitleSpeechBloc(
        {
          call: (title) => {
            held.push(title);
            return Promise.resolve(new Success(true));
          },
        },
        new AnalyticsBloc(analytics),
      ),
  );
  mockContext = {
    navigator: new FakeNavigator(['/', '/search']),
    currentOrientation: () => ScreenOrientation.portrait,
  };
});
afterEach(() => locator.reset());

/**
 * One case each: a recording but no picture address, a picture address but no recording, and
 * neither.
 */
const pictures = [
  new SearchPicture('animals', undefined, 'https://cms.test/media/speech/term-201.mp3'),
  new SearchPicture('ocean', 'https://cms.test/media/subjects/ocean.png'),
  // Neither a CMS picture nor one of the app's own: not shown.
  new SearchPicture('dinosaurs', undefined),
];

/**
 * Renders the page for a starting text and returns the fake search, whose calls then begin with
 * that text. The 3 given here comes back in the heading "3 results for …".
 */
async function openSearch(text: string) {
  const search = new FakeSearchResults(3);
  const pictureBloc = new SearchPictureBloc({
    call: () => Promise.resolve(new Success(pictures)),
  });
  renderWithScopes(
    <SearchPage
      searchBloc={new SearchBloc(search)}
      searchPictureBloc={pictureBloc}
      searchText={text}
    />,
    { wrapper: withGrownUpControlsScopes() },
  );
  // Lets the promises of the picture load and the first search settle; before that the row has no
  // pictures to find.
  await flushPromises();
  return search;
}

describe('Find by picture', () => {
  it('shows a labelled picture per word it can draw', async () => {
    await openSearch('abc');
    expect(screen.getByText('Find by picture')).toBeTruthy();
    expect(screen.getByLabelText('animals')).toBeTruthy();
    expect(screen.getByLabelText('ocean')).toBeTruthy();
    expect(screen.queryByLabelText('dinosaurs')).toBeNull();
    // The option makes the query cover elements hidden from accessibility, so null means no
    // heading picture is rendered at all.
    expect(screen.queryByTestId('headingPicture', { includeHiddenElements: true })).toBeNull();
  });

  it('searches for a tapped picture’s word as typed text would, with the picture by the heading', async () => {
    const search = await openSearch('abc');
    fireEvent.press(screen.getByLabelText('ocean'));
    await flushPromises();
    // The first pair is the search from opening the page; the tap adds the second, again from
    // offset 0.
    expect(search.calls.map((c) => [c.keyword, c.offset])).toEqual([
      ['abc', 0],
      ['ocean', 0],
    ]);
    expect(screen.getByDisplayValue('ocean')).toBeTruthy();
    expect(screen.getByText('3 results for "ocean"')).toBeTruthy();
    expect(
      screen.getByTestId('headingPicture', { includeHiddenElements: true }).props.source,
    ).toEqual({
      uri: 'https://cms.test/media/subjects/ocean.png',
    });
    // The list is exact: opening with "abc" leaves no event, and the tap leaves one.
    expect(reported).toEqual([
      { name: 'picture_search', params: expect.objectContaining({ search_word: 'ocean' }) },
    ]);
  });

  it('says a picture’s word when it is held, without searching', async () => {
    const search = await openSearch('abc');
    fireEvent(screen.getByLabelText('animals'), 'longPress');
    await flushPromises();
    expect(held.map((t) => [t.text, t.audioUrl, t.contentType])).toEqual([
      ['animals', 'https://cms.test/media/speech/term-201.mp3', 'picture'],
    ]);
    // The single call is the opening search for "abc"; the hold added none.
    expect(search.calls).toHaveLength(1);
  });
});

describe('Card', () => {
  it('says its title from its recording when held, and opens for a tap', async () => {
    const item = new ScreenItem({
      id: 201,
      uri: '/games/bubble-pop',
      title: 'Bubble Pop',
      type: 'game',
      primary: false,
      spokenTitle: 'https://cms.test/media/speech/game-201.mp3',
    });
    const opened: string[] = [];
    renderWithScopes(
      <Card item={item} isSmall thumbnailFirst={false} onOpen={(i) => opened.push(i.title)} />,
      { wrapper: withGrownUpControlsScopes() },
    );
    fireEvent(screen.getByLabelText('Bubble Pop'), 'longPress');
    await flushPromises();
    expect(held).toEqual([
      expect.objectContaining({
        text: 'Bubble Pop',
        audioUrl: 'https://cms.test/media/speech/game-201.mp3',
        contentId: '201',
      }),
    ]);
    // Still empty after the hold, which shows that a long press does not also count as a tap.
    expect(opened).toEqual([]);
    fireEvent.press(screen.getByLabelText('Bubble Pop'));
    expect(opened).toEqual(['Bubble Pop']);
    expect(reported.map((r) => r.name)).toEqual(['title_spoken']);
  });
});
