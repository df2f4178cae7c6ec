/*
 * Renders the learning-area page with a real LearningAreaBloc on a fake use case, and checks what
 * the user sees and where the navigator ends up. The window size and the app context are mocked,
 * so a test can choose a screen shape and read the pushes. openList does the shared work of
 * rendering, letting the first load settle and moving the fake clock on. The cases cover the rows,
 * pictures, letter spacing, the failure popup, reloading on a new size and going back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet, useWindowDimensions } from 'react-native';

import { DialogHost } from '@/app/core/dialogs/DialogHost';
import { ScreenOrientation } from '@/app/core/layout/ScreenOrientation';
import type { AppContext } from '@/app/core/navigation/AppContext';
import { FakeNavigator } from '@/app/core/navigation/testing/FakeNavigator';
import { flushPromises } from '@/app/testing/flushPromises';
import { Error as Failure, type Result, Success } from '@/common/results/Result';
import { ImageURL } from '@/domain/model/ImageURL';
import { ImageURLString } from '@/domain/model/ImageURLString';
import { LearningArea } from '@/domain/model/LearningArea';
import { LearningAreaPageArguments } from '@/domain/model/LearningAreaPageArguments';
import { LearningAreaTerms } from '@/domain/model/LearningAreaTerms';

import { LearningAreaBloc } from './LearningAreaBloc';
import { LearningAreaPage } from './LearningAreaPage';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables whose names
 * begin with "mock". The context is read at each call, so the value set in beforeEach is the one
 * the page gets.
 */
let mockContext: AppContext | undefined;
jest.mock('@/app/core/navigation/useAppContext', () => ({ useAppContext: () => mockContext }));
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 375, height: 667, scale: 2, fontScale: 1 })),
}));
/**
 * The same mock function as the one above, reached through react-native, so that tests can set the
 * size the page reads.
 */
const mockDimensions = useWindowDimensions as jest.MockedFunction<typeof useWindowDimensions>;

const image = new ImageURL(
  new ImageURLString('https://cdn.test/maths-p.png'),
  new ImageURLString('https://cdn.test/maths-l.png'),
);
const maths = new LearningAreaTerms({ title: 'Maths', videosNumber: 12, image });
const music = new LearningAreaTerms({ title: 'Music', videosNumber: 3 });
const plants = new LearningAreaTerms({ title: 'Plants' });

/**
 * Counts the requests and gives the prepared answers in order. Once they run out it succeeds with
 * a list holding just Maths, which is why tests can call openList() without answers.
 */
class FakeGetLearningArea {
  calls = 0;
  constructor(public answers: Result<LearningArea>[]) {}
  call(): Promise<Result<LearningArea>> {
    this.calls += 1;
    return Promise.resolve(this.answers.shift() ?? new Success(new LearningArea([maths], 1)));
  }
}

let navigator: FakeNavigator;

/**
 * DialogHost is rendered beside the page because the popup is found there, not inside the page.
 * The promises are flushed first so that the result has arrived before the timers it may start are
 * run.
 */
async function openList(...answers: Result<LearningArea>[]) {
  const useCase = new FakeGetLearningArea(answers);
  const bloc = new LearningAreaBloc(useCase);
  const view = render(
    <>
      <LearningAreaPage learningAreaBloc={bloc} />
      <DialogHost />
    </>,
  );
  await flushPromises();
  act(() => {
    jest.advanceTimersByTime(2000);
  });
  return { useCase, bloc, view };
}

beforeEach(() => {
  jest.useFakeTimers();
  navigator = new FakeNavigator(['/', '/learning-area']);
  mockContext = { navigator, currentOrientation: () => ScreenOrientation.portrait };
  // Set again for each test, because a size given by mockReturnValue would otherwise last into the
  // next one.
  mockDimensions.mockReturnValue({ width: 375, height: 667, scale: 2, fontScale: 1 });
});
afterEach(() => {
  // Timers still pending are dropped while the fake clock is in place, so none of them outlives
  // its test.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('LearningAreaPage', () => {
  it('lists every area with its count, and a row opens the area', async () => {
    await openList(new Success(new LearningArea([maths, music, plants], 3)));
    expect(screen.getByText('Learning Areas')).toBeTruthy();
    // The test id belongs to the whole row, so this counts rows.
    expect(screen.getAllByTestId('forwardButton')).toHaveLength(3);
    expect(screen.getByText('12 Videos & Games')).toBeTruthy();
    expect(screen.getByText('3 Videos & Games')).toBeTruthy();
    // An area without a count shows just its title.
    expect(screen.queryAllByText(/Videos & Games/)).toHaveLength(2);
    expect(screen.getByText('Plants')).toBeTruthy();
    expect(screen.queryByText('Uh oh!')).toBeNull();

    fireEvent.press(screen.getByText('Music'));
    // Only the title travels to the next page, not the term with its picture and count.
    expect(navigator.pushes).toEqual([
      { name: '/learning-area-term', args: new LearningAreaPageArguments('Music', true) },
    ]);
  });

  it.each<[string, number, string]>([
    ['portrait', 375, 'https://cdn.test/maths-p.png'],
    ['landscape', 900, 'https://cdn.test/maths-l.png'],
  ])('shows the %s picture and letter spacing for the screen', async (_, width, url) => {
    // The height stays 667, so width 375 is portrait and 900 is landscape. Both are over 360,
    // hence the spacing of 0.7 in either case.
    mockDimensions.mockReturnValue({ width, height: 667, scale: 2, fontScale: 1 });
    await openList();
    // The bundled icons are images too and have no uri, so the list holds undefined entries and is
    // only searched for the one address.
    const uris = screen
      .UNSAFE_getAllByType(Image)
      .map((node) => (node.props.source as { uri?: string }).uri);
    expect(uris).toContain(url);
    expect(StyleSheet.flatten(screen.getByText('Maths').props.style).letterSpacing).toBe(0.7);
  });

  it('uses the narrow letter spacing on a narrow screen', async () => {
    // 320 is not above the limit of 360, so the narrow spacing applies.
    mockDimensions.mockReturnValue({ width: 320, height: 568, scale: 2, fontScale: 1 });
    await openList();
    expect(StyleSheet.flatten(screen.getByText('Maths').props.style).letterSpacing).toBe(0.4);
  });

  it('shows the popup on a failure, with the list empty; its retry loads the list', async () => {
    // The failure is the only prepared answer, so the retry gets the fallback list with Maths.
    const { useCase } = await openList(new Failure(new globalThis.Error('500')));
    expect(screen.getByText('Uh oh!')).toBeTruthy();
    expect(screen.queryAllByTestId('forwardButton')).toHaveLength(0);

    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await flushPromises();
    act(() => {
      jest.advanceTimersByTime(2000);
    });
    expect(useCase.calls).toBe(2);
    expect(screen.queryByText('Uh oh!')).toBeNull();
    expect(screen.getByText('Maths')).toBeTruthy();
  });

  it('shows the popup over the entries when the total is 0', async () => {
    // The total alone decides about the popup: it is 0 here although two entries are present, and
    // both rows are still drawn.
    await openList(new Success(new LearningArea([maths, music], 0)));
    expect(screen.getByText('Uh oh!')).toBeTruthy();
    expect(screen.getAllByTestId('forwardButton')).toHaveLength(2);
  });

  it('loads anew, through the loading animation, when the screen changes size', async () => {
    const { useCase, bloc } = await openList();
    // Recording starts after the first load, so only the states of the second one are collected.
    const states: string[] = [];
    bloc.subscribe((state) => states.push(state.constructor.name));
    mockDimensions.mockReturnValue({ width: 1024, height: 768, scale: 2, fontScale: 1 });
    // The same bloc is passed again, so the second request can only come from the changed size.
    screen.rerender(
      <>
        <LearningAreaPage learningAreaBloc={bloc} />
        <DialogHost />
      </>,
    );
    await flushPromises();
    expect(useCase.calls).toBe(2);
    expect(states).toEqual(['LearningAreaLoading', 'LearningAreaLoaded']);
  });

  it('goes back to a fresh home screen, and closes its state holder when it goes away', async () => {
    const { bloc, view } = await openList();
    // A deeper stack shows that Back goes straight to the home screen rather than one step back to
    // '/content'.
    navigator.names = ['/', '/content', '/learning-area'];
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.names).toEqual(['/']);
    view.unmount();
    // The page closes the bloc it was given, though the test created it.
    expect(bloc.isClosed).toBe(true);
  });
});
