/*
 * Exercises the card list from its pure parts up to the rendered widget. Table cases first check
 * which row kind stands at each index, then how row layouts become viewport fractions. The
 * rendered cases run on a fake clock and follow one order: render, report row heights, scroll,
 * then let timers and promises run until the list comes to rest. They share a mutable app context
 * that is rebuilt before each widget case.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { ScreenOrientation } from '@/app/core/layout/ScreenOrientation';
import type { AppContext } from '@/app/core/navigation/AppContext';
import { FakeNavigator } from '@/app/core/navigation/testing/FakeNavigator';
import { ItemPositionsListener } from '@/app/feature/search/ItemPositionsListener';
import { ItemScrollController } from '@/app/feature/search/ItemScrollController';
import type { ScrollNotification } from '@/app/feature/search/ScrollNotification';
import { resultItem } from '@/app/feature/search/testing/FakeSearchResults';
import {
  layOutRows,
  moveRowUnreported,
  scrollList,
} from '@/app/feature/search/testing/listGestures';
import { flushPromises } from '@/app/testing/flushPromises';
import { renderWithScopes } from '@/app/testing/renderWithScopes';
import { withGrownUpControlsScopes } from '@/app/testing/withGrownUpControlsScopes';

import { CardListWidget, cardListRow, SCROLL_END_IDLE_MS } from './CardListWidget';

/**
 * Read only when the hook is called, so a test may assign a new context any time before it
 * renders. The `mock` prefix is what lets Jest's hoisted factory refer to a variable outside it.
 */
let mockContext: AppContext | undefined;
jest.mock('@/app/core/navigation/useAppContext', () => ({ useAppContext: () => mockContext }));

const items = [0, 1, 2].map(resultItem);
const kind = (row: ReturnType<typeof cardListRow>) =>
  row.kind === 'card' ? row.item.uri : row.kind;

describe('cardListRow', () => {
  // With three cards loaded, `itemCount` alone tells whether more is to come: under a heading 5 is
  // 3 + 2, so the last row is the loading row, while 4 is used up by the heading and the cards.
  it.each<[string, string | undefined, number, (string | undefined)[]]>([
    ['with a heading and more to come', 'Found', 5, ['heading', '/v0', '/v1', '/v2', 'loading']],
    ['with a heading at the end', 'Found', 4, ['heading', '/v0', '/v1', '/v2']],
    ['without a heading and more to come', undefined, 4, ['/v0', '/v1', '/v2', 'loading']],
    ['without a heading at the end', undefined, 3, ['/v0', '/v1', '/v2']],
  ])('builds the rows %s', (_, heading, itemCount, expected) => {
    const rows = Array.from({ length: itemCount }, (__, index) =>
      kind(cardListRow(index, { itemCount, loadedCount: 3, items, heading })),
    );
    expect(rows).toEqual(expected);
  });
});

describe('ItemPositionsListener.visibleRows', () => {
  it('reports the rows that overlap the viewport as fractions of its extent', () => {
    const layouts = new Map(
      [0, 1, 2, 3].map((index) => [index, { offset: index * 100, extent: 100 }]),
    );
    // Edges are (row edge - 150) / 200: row 1 spans 100 to 200, giving -0.25 and 0.25. Row 0 ends
    // at 100, above the viewport, so it is left out.
    expect(ItemPositionsListener.visibleRows(layouts, 150, 200)).toEqual([
      { index: 1, itemLeadingEdge: -0.25, itemTrailingEdge: 0.25 },
      { index: 2, itemLeadingEdge: 0.25, itemTrailingEdge: 0.75 },
      { index: 3, itemLeadingEdge: 0.75, itemTrailingEdge: 1.25 },
    ]);
    // A viewport without height, which is what the widget starts with, yields no rows.
    expect(ItemPositionsListener.visibleRows(layouts, 0, 0)).toEqual([]);
  });
});

describe('CardListWidget', () => {
  beforeEach(() => {
    // React's act checks on a microtask that it was awaited: the fake clock leaves microtasks be.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
    mockContext = {
      navigator: new FakeNavigator(['/']),
      currentOrientation: () => ScreenOrientation.portrait,
    };
  });
  afterEach(() => {
    // Pending timers have to be dropped while the fake clock is still installed. Restoring the
    // mocks afterwards keeps the `FlatList.prototype` spy out of later tests.
    jest.clearAllTimers();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('shows the heading, result cards and the loading row', () => {
    renderWithScopes(
      <CardListWidget
        initialIndex={0}
        itemCount={5}
        loadedCount={3}
        items={items}
        heading='3 results for "a"'
      />,
      { wrapper: withGrownUpControlsScopes() },
    );
    expect(screen.getByText('3 results for "a"')).toBeTruthy();
    expect(screen.getAllByText(/^Video \d$/).map((node) => node.props.children)).toEqual([
      'Video 0',
      'Video 1',
      'Video 2',
    ]);
    expect(screen.getAllByLabelText('Loading')).toHaveLength(1);
  });

  it('reports its visible rows while it scrolls, and one end once it comes to rest', async () => {
    const positions = new ItemPositionsListener();
    const notifications: ScrollNotification[] = [];
    renderWithScopes(
      <CardListWidget
        positionsListener={positions}
        onScrollNotification={(n) => notifications.push(n)}
        initialIndex={0}
        itemCount={3}
        loadedCount={3}
        items={items}
      />,
      { wrapper: withGrownUpControlsScopes() },
    );
    layOutRows(100);
    scrollList(50, 200);
    scrollList(100, 200);
    // At offset 100 row 0 ends exactly on the top edge and no longer counts; row 2 ends at 300, so
    // its trailing edge is (300 - 100) / 200 = 1.
    expect(positions.itemPositions.map((p) => [p.index, p.itemTrailingEdge])).toEqual([
      [1, 0.5],
      [2, 1],
    ]);
    // Firing the idle timer is not enough: the rest measures its rows through promises before it
    // tells the end, so these are flushed too.
    await act(async () => {
      jest.advanceTimersByTime(SCROLL_END_IDLE_MS);
      await flushPromises();
    });
    // The second scroll restarts the idle timer of the first, hence two moves but a single end.
    expect(notifications).toEqual([{ isEnd: false }, { isEnd: false }, { isEnd: true }]);
  });

  it('lays out again at rest the rows that moved without reporting, then tells the rest once', async () => {
    const positions = new ItemPositionsListener();
    const atRest: (readonly number[])[] = [];
    renderWithScopes(
      <CardListWidget
        positionsListener={positions}
        onScrollNotification={(n) => {
          // Positions are sampled only at the end notification; -1 stands in when row 11 is not
          // among the visible rows.
          if (!n.isEnd) return;
          const row = positions.itemPositions.find((p) => p.index === 11);
          atRest.push([row?.itemLeadingEdge ?? -1, row?.itemTrailingEdge ?? -1]);
        }}
        initialIndex={0}
        itemCount={30}
        loadedCount={30}
        items={Array.from({ length: 30 }, (_, i) => resultItem(i))}
      />,
      { wrapper: withGrownUpControlsScopes() },
    );
    layOutRows(100);
    scrollList(700, 500, 3_011);
    // Row 10 grew by 50 and said so; row 11, pushed down by it, said nothing.
    fireEvent(screen.getByTestId('cardListRow-10'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 1_000, width: 320, height: 150 } },
    });
    // Measuring now finds row 11 at 1150 while the list still holds 1100. That exceeds the
    // one-pixel tolerance, so the first rest lays the row out again and starts another wait
    // instead of telling the end.
    moveRowUnreported(11, 1_150, 100);
    // Small steps let measurements resolve between timers. One second in total outlasts both idle
    // waits and would also expose a second end notification.
    for (let frame = 0; frame < 20; frame += 1) {
      await act(async () => {
        jest.advanceTimersByTime(50);
        await flushPromises();
      });
    }
    // Row 11 spans 1150 to 1250 in a viewport of 500 from 700: 450 / 500 = 0.9 and 550 / 500 =
    // 1.1. The stale place would have given 0.8 and 1.
    expect(atRest).toEqual([[0.9, 1.1]]);
  });

  it('starts at its initial row once that row is laid out, and jumps on request', () => {
    const scrollToOffset = jest
      .spyOn(FlatList.prototype, 'scrollToOffset')
      .mockImplementation(() => undefined);
    const controller = new ItemScrollController();
    const many = Array.from({ length: 12 }, (_, n) => resultItem(n));
    renderWithScopes(
      <CardListWidget
        scrollController={controller}
        initialIndex={10}
        itemCount={12}
        loadedCount={12}
        items={many}
      />,
      { wrapper: withGrownUpControlsScopes() },
    );
    // Row 10 has no known offset yet, so the jump stays pending.
    expect(scrollToOffset).not.toHaveBeenCalled();
    layOutRows(100);
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: 1000, animated: false });
    // The pending jump is cleared once made, so layouts of other rows do not scroll the list
    // again.
    expect(scrollToOffset).toHaveBeenCalledTimes(1);

    // Row 3 is already laid out, so this jump scrolls at once, to 3 * 100.
    act(() => controller.jumpTo(3));
    expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: 300, animated: false });
  });

  it('opens a card through the card-click rule', async () => {
    const navigator = new FakeNavigator(['/', '/search']);
    // Replaces the context from `beforeEach` so that the test holds the navigator whose stack it
    // inspects.
    mockContext = { navigator, currentOrientation: () => ScreenOrientation.portrait };
    renderWithScopes(
      <CardListWidget initialIndex={0} itemCount={1} loadedCount={1} items={items} />,
      {
        wrapper: withGrownUpControlsScopes(),
      },
    );
    fireEvent.press(screen.getByText('Video 0'));
    // The card's launch decision answers first, then the click rule navigates on a later turn.
    for (let turn = 0; turn < 3; turn += 1) {
      // `runOnlyPendingTimers` leaves out timers that are scheduled while it runs, so one turn
      // cannot carry the whole chain from press to navigation.
      await act(async () => {
        await Promise.resolve();
        jest.runOnlyPendingTimers();
      });
    }
    expect(navigator.names).toEqual(['/', '/search', '/video']);
  });
});
