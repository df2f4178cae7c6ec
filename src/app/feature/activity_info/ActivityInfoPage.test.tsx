/*
 * Checks the details page and its two helpers, the learning-area test and the list of picture
 * addresses. The helpers are called directly; the page is rendered inside the grown-up controls
 * scopes with a fake navigator, so taps are judged by the routes they push. `activity()` supplies
 * a complete video that each test changes only where it matters. Clock, navigator, locator and
 * window size are set anew before every test, so the order of tests does not matter.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { ScreenOrientation } from '@/app/core/layout/ScreenOrientation';
import type { AppContext } from '@/app/core/navigation/AppContext';
import { FakeNavigator } from '@/app/core/navigation/testing/FakeNavigator';
import { renderWithScopes } from '@/app/testing/renderWithScopes';
import { withGrownUpControlsScopes } from '@/app/testing/withGrownUpControlsScopes';
import { locator } from '@/common/di/ServiceLocator';
import { ImageURL } from '@/domain/model/ImageURL';
import { ImageURLString } from '@/domain/model/ImageURLString';
import { LearningAreaPageArguments } from '@/domain/model/LearningAreaPageArguments';
import { ScreenItem } from '@/domain/model/ScreenItem';
import { Term } from '@/domain/model/Term';

import { ActivityInfoPage } from './ActivityInfoPage';
import { checkTaxonomy } from './checkTaxonomy';
import { topImageSources } from './topImageSources';

/**
 * The factory below reads this variable when the hook runs, not when the module is mocked, so each
 * test sees the context assigned in `beforeEach`. The `mock` prefix is what lets Jest's hoisted
 * factory refer to an outer variable.
 */
let mockContext: AppContext | undefined;
jest.mock('@/app/core/navigation/useAppContext', () => ({ useAppContext: () => mockContext }));
// Replaces only the module behind the hook, so the rest of React Native stays real. The default is
// 375 by 667, taller than wide, which makes the page choose the portrait image.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 375, height: 667, scale: 2, fontScale: 1 })),
}));
const mockDimensions = useWindowDimensions as jest.MockedFunction<typeof useWindowDimensions>;

const maths = new Term({ id: '1', title: 'Maths', taxonomy: 'quibbetgrove_learning_areas' });
const music = new Term({ id: '2', title: 'Music', taxonomy: 'quibbetgrove_learning_areas' });
/**
 * Belongs to another vocabulary, and sits between the two learning areas in `activity()`, so the
 * tests show that terms are filtered wherever they stand.
 */
const tag = new Term({ id: '3', title: 'Dinosaurs', taxonomy: 'tags' });
const image = new ImageURL(
  new ImageURLString('https://cdn.test/p.png'),
  new ImageURLString('https://cdn.test/l.png'),
);

/**
 * Overrides are spread last, so a key given as `undefined` also replaces the default: `{ duration:
 * undefined }` makes a video without a duration instead of one of 125 seconds.
 */
function activity(overrides: Partial<ConstructorParameters<typeof ScreenItem>[0]> = {}) {
  return new ScreenItem({
    uri: '/videos/counting',
    title: 'Counting Song',
    type: 'video',
    primary: false,
    description: 'Count to ten with the band.',
    duration: 125,
    terms: [maths, tag, music],
    image,
    jw_thumbnail: new ImageURLString('https://cdn.test/thumb.png'),
    ...overrides,
  });
}

let navigator: FakeNavigator;

beforeEach(() => {
  // React's act checks on a microtask that it was awaited: the fake clock leaves microtasks be.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  // The stack starts with the details page on top of home, so going back has somewhere to land.
  navigator = new FakeNavigator(['/', '/info']);
  mockContext = { navigator, currentOrientation: () => ScreenOrientation.portrait };
  locator.reset();
  mockDimensions.mockReturnValue({ width: 375, height: 667, scale: 2, fontScale: 1 });
});
// Restores the real clock, so the fake one does not outlast its test.
afterEach(() => jest.useRealTimers());

describe('checkTaxonomy', () => {
  it.each<[string, Term[] | undefined, boolean]>([
    ['a learning-area term', [tag, maths], true],
    ['only other vocabularies', [tag], false],
    ['no terms', undefined, false],
  ])('with %s', (_, terms, expected) => {
    expect(checkTaxonomy(activity({ terms }))).toBe(expected);
  });
});

describe('topImageSources', () => {
  it.each<[string, ImageURLString | undefined, boolean, string[]]>([
    [
      'the thumbnail first, then the portrait image',
      new ImageURLString('https://cdn.test/thumb.png'),
      false,
      ['https://cdn.test/thumb.png', 'https://cdn.test/p.png'],
    ],
    [
      'the landscape image on a wide screen',
      new ImageURLString('https://cdn.test/thumb.png'),
      true,
      ['https://cdn.test/thumb.png', 'https://cdn.test/l.png'],
    ],
    [
      'the orientation image when there is no thumbnail',
      undefined,
      false,
      ['https://cdn.test/p.png'],
    ],
  ])('tries %s', (_, thumbnail, landscape, expected) => {
    // The addresses are compared in order, because the page tries them in that order. A missing
    // thumbnail must leave no empty entry, which would cost the page one failed load.
    expect(topImageSources(activity({ jw_thumbnail: thumbnail }), landscape)).toEqual(expected);
  });
});

describe('ActivityInfoPage', () => {
  it('shows a video’s details and its learning areas on orange', () => {
    renderWithScopes(<ActivityInfoPage item={activity()} />, {
      wrapper: withGrownUpControlsScopes(),
    });
    expect(screen.getByText('Video Details')).toBeTruthy();
    expect(screen.getByLabelText('Title').props.children).toBe('Counting Song');
    // 125 seconds are two full minutes and five seconds, with the seconds padded to two digits.
    expect(screen.getByLabelText('Duration').props.children).toBe('2:05');
    expect(screen.getByText('Description')).toBeTruthy();
    expect(screen.getByText('Count to ten with the band.')).toBeTruthy();
    expect(screen.getByText('Learning Areas')).toBeTruthy();
    // Three terms go in but two buttons come out, since the tag draws nothing.
    expect(screen.getAllByTestId('learningAreaButton')).toHaveLength(2);
    expect(screen.getByText('Maths')).toBeTruthy();
    expect(screen.queryByText('Dinosaurs')).toBeNull();
    expect(
      StyleSheet.flatten(screen.getByTestId('activity-info-page').props.style).backgroundColor,
    ).toBe('#F78600');
  });

  it.each<
    [string, Partial<ConstructorParameters<typeof ScreenItem>[0]>, string | null, string, string]
  >([
    ['a game', { type: 'game' }, null, 'Game Details', '#14BCF3'],
    ['a video without duration', { duration: undefined }, '0:00', 'Video Details', '#F78600'],
    ['another type', { type: 'screen' }, null, 'Screen Details', '#000000'],
  ])(
    'for %s shows the right duration, title and background',
    (_, overrides, duration, title, background) => {
      renderWithScopes(<ActivityInfoPage item={activity(overrides)} />, {
        wrapper: withGrownUpControlsScopes(),
      });
      // An absent line gives `undefined`, turned into null here so the table can tell it from a
      // shown value: a game has no duration line, while a video without a duration shows 0:00.
      expect(screen.queryByLabelText('Duration')?.props.children ?? null).toBe(duration);
      expect(screen.getByText(title)).toBeTruthy();
      expect(
        StyleSheet.flatten(screen.getByTestId('activity-info-page').props.style).backgroundColor,
      ).toBe(background);
    },
  );

  it('leaves out the description and learning areas that are not there', () => {
    renderWithScopes(<ActivityInfoPage item={activity({ description: '', terms: [tag] })} />, {
      wrapper: withGrownUpControlsScopes(),
    });
    // An empty description counts as none, and the item still has a term, so the heading must
    // depend on the vocabulary and not on the number of terms.
    expect(screen.queryByText('Description')).toBeNull();
    expect(screen.queryByText('Learning Areas')).toBeNull();
    expect(screen.queryAllByTestId('learningAreaButton')).toHaveLength(0);
  });

  it('opens a learning area, marked as not opened from the list', () => {
    renderWithScopes(<ActivityInfoPage item={activity()} />, {
      wrapper: withGrownUpControlsScopes(),
    });
    fireEvent.press(screen.getByText('Music'));
    // The page passes the term's title, not its id, and `false` marks the visit as not coming from
    // the list.
    expect(navigator.pushes).toEqual([
      { name: '/learning-area-term', args: new LearningAreaPageArguments('Music', false) },
    ]);
  });

  it('plays the activity from its play button, and goes back by popping', async () => {
    renderWithScopes(<ActivityInfoPage item={activity({ type: 'game' })} />, {
      wrapper: withGrownUpControlsScopes(),
    });
    const play = screen.getByRole('button', { name: 'Counting Song' });
    expect(play.props.accessibilityHint).toBe('Play game');
    fireEvent.press(play);
    // The screen-time check answers first, then the click rule navigates on a later turn.
    for (let turn = 0; turn < 3; turn += 1) {
      // Each turn lets waiting promises settle, then runs the timers they have set. Work started
      // by those timers is picked up in the next turn, so a single pass would not be enough.
      await act(async () => {
        await Promise.resolve();
        jest.runOnlyPendingTimers();
      });
    }
    expect(navigator.pushes.map((p) => p.name)).toEqual(['/game']);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // Back removes only the game that was pushed on top, leaving the two routes the test started
    // with.
    expect(navigator.names).toEqual(['/', '/info']);
  });

  it('falls back from the thumbnail to the orientation image and then the built-in image', () => {
    renderWithScopes(<ActivityInfoPage item={activity()} />, {
      wrapper: withGrownUpControlsScopes(),
    });
    // Looks the image up afresh each time, because the page replaces the element when the address
    // changes.
    const shown = () => screen.getByTestId('activityImage').props.source.uri as string;
    expect(screen.getByTestId('activityImageLoader')).toBeTruthy();
    expect(shown()).toBe('https://cdn.test/thumb.png');
    fireEvent(screen.getByTestId('activityImage'), 'error');
    expect(shown()).toBe('https://cdn.test/p.png');
    fireEvent(screen.getByTestId('activityImage'), 'load');
    expect(screen.queryByTestId('activityImageLoader')).toBeNull();
    // An error after a successful load still moves on. Two addresses have now failed, so none is
    // left and the built-in image appears.
    fireEvent(screen.getByTestId('activityImage'), 'error');
    expect(screen.getByTestId('activityDefaultImage')).toBeTruthy();
  });
});
