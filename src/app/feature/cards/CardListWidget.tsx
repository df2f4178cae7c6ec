import {
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  Text,
  View,
  type CellRendererProps,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useScreenHeading } from '@/app/core/navigation/ScreenHeading';
import { LoadingEllipse } from '@/app/feature/common/LoadingEllipse';
import { CardFavoriteSlot } from '@/app/feature/favorites/CardFavoriteSlot';
import { ItemPositionsListener, type RowLayout } from '@/app/feature/search/ItemPositionsListener';
import type { ItemScrollController } from '@/app/feature/search/ItemScrollController';
import type { ScrollNotification } from '@/app/feature/search/ScrollNotification';
import type { ScreenItem } from '@/domain/model/ScreenItem';

import { Card } from './Card';
import { LargeCardFrame } from './LargeCardFrame';
import { RESULT_LIST_WINDOW_SCREENS } from './listWindow';
import { itemIdentity, rowKeys } from './rowKeys';

/** A scroll counts as ended once the list has not moved for this long. */
export const SCROLL_END_IDLE_MS = 150;

/** A view that can tell where it is in its parent, as views do. */
interface Measurable {
  measure(callback: (x: number, y: number, width: number, height: number) => void): void;
}

/** A built row: its view, and what it does when it is laid out. */
interface BuiltCell {
  readonly view: Measurable;
  readonly laidOut: (event: LayoutChangeEvent) => void;
}

interface MeasuredBox {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** How long a rest waits for its rows' measurements before it goes by the reported places. */
const MEASURE_TIMEOUT_MS = 100;

/**
 * Where `target` is in its parent; undefined when it is gone, cannot be measured or does not
 * answer within `MEASURE_TIMEOUT_MS`.
 */
function measureInParent(target: Measurable | undefined): Promise<MeasuredBox | undefined> {
  return new Promise((resolve) => {
    if (!target || typeof target.measure !== 'function') {
      resolve(undefined);
      return;
    }
    const timeout = setTimeout(() => resolve(undefined), MEASURE_TIMEOUT_MS);
    target.measure((x, y, width, height) => {
      clearTimeout(timeout);
      resolve({ x, y, width, height });
    });
  });
}

/** Whether a row measured at `box` is somewhere else than `known`, by more than a pixel. */
function movedFrom(known: RowLayout | undefined, box: MeasuredBox): boolean {
  return (
    known === undefined ||
    Math.abs(known.offset - box.y) > 1 ||
    Math.abs(known.extent - box.height) > 1
  );
}

export interface CardListWidgetProps {
  readonly scrollController?: ItemScrollController;
  readonly positionsListener?: ItemPositionsListener;
  /** Called at every scroll of the list, and once more when the scroll comes to rest. */
  readonly onScrollNotification?: (notification: ScrollNotification) => void;
  /** The row shown at the top when the list is first laid out. */
  readonly initialIndex: number;
  /** The rows to build: the heading (if any), the cards and possibly a loading row. */
  readonly itemCount: number;
  readonly loadedCount: number;
  readonly items: readonly ScreenItem[];
  readonly heading?: string;
  /** A picture shown beside the heading (the picture a search was started from). */
  readonly headingPicture?: ImageSourcePropType;
  /**
   * On a short screen (a phone held sideways): the height of what stands above the list's first
   * card, its heading included. The cards are then narrowed so that a whole one fits below it,
   * and the heading's picture is drawn smaller.
   */
  readonly cardsAbove?: number;
}

/** `cardsAbove`, handed to the memoised rows. */
const CardsAbove = createContext<number | undefined>(undefined);

/** The height of the heading row with its picture, as drawn beside a short list. */
export const COMPACT_PICTURE_HEADING = 56;

type RowKind =
  | { readonly kind: 'heading'; readonly text: string; readonly picture?: ImageSourcePropType }
  | { readonly kind: 'loading' }
  | { readonly kind: 'card'; readonly item: ScreenItem };

/** One row of the list with the key that follows its item. */
interface KeyedRow {
  readonly key: string;
  readonly row: RowKind;
}

function rowIdentity(row: RowKind, index: number): string {
  switch (row.kind) {
    case 'heading':
      return 'heading';
    case 'loading':
      return `loading:${index}`;
    case 'card':
      return itemIdentity(row.item);
  }
}

const keyOf = (row: KeyedRow): string => row.key;
const renderRow = ({ item }: ListRenderItemInfo<KeyedRow>): ReactElement => (
  <CardListRow row={item.row} />
);

/** What row `index` of the list shows. */
export function cardListRow(
  index: number,
  {
    itemCount,
    loadedCount,
    items,
    heading,
    headingPicture,
  }: Pick<
    CardListWidgetProps,
    'itemCount' | 'loadedCount' | 'items' | 'heading' | 'headingPicture'
  >,
): RowKind {
  if (heading === undefined) {
    const item = items[index];
    return index >= loadedCount || item === undefined
      ? { kind: 'loading' }
      : { kind: 'card', item };
  }
  if (index === 0) return { kind: 'heading', text: heading, picture: headingPicture };
  if (itemCount === loadedCount + 2 && index + 1 === itemCount) return { kind: 'loading' };
  const item = items[index - 1];
  return item === undefined ? { kind: 'loading' } : { kind: 'card', item };
}

/** The list of result cards: reports its visible rows and can be moved to a row. */
export function CardListWidget(props: CardListWidgetProps): ReactElement {
  const { scrollController, positionsListener, onScrollNotification, initialIndex, itemCount } =
    props;
  const { loadedCount, items, heading, headingPicture } = props;
  const list = useRef<FlatList<KeyedRow>>(null);
  const layouts = useRef(new Map<number, RowLayout>());
  const viewport = useRef({ offset: 0, extent: 0 });
  const idleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  /** Counts the list's rests, so that only the latest one is told. */
  const rests = useRef(0);
  const pendingJump = useRef<number | undefined>(initialIndex > 0 ? initialIndex : undefined);
  const [firstBuild] = useState(() => Math.max(12, initialIndex + 12));
  const latest = useRef({ positionsListener, onScrollNotification });
  useLayoutEffect(() => {
    latest.current = { positionsListener, onScrollNotification };
  });

  const rows = useMemo(() => {
    const kinds = Array.from({ length: itemCount }, (_, index) =>
      cardListRow(index, { itemCount, loadedCount, items, heading, headingPicture }),
    );
    const keys = rowKeys(kinds.map(rowIdentity));
    return kinds.map((row, index): KeyedRow => ({ key: keys[index] ?? String(index), row }));
  }, [itemCount, loadedCount, items, heading, headingPicture]);

  const mounted = useRef(new Set<number>());
  const contentHeight = useRef(0);
  const rowCount = useRef(itemCount);
  useLayoutEffect(() => {
    rowCount.current = itemCount;
  });
  const reportPositions = useCallback(() => {
    latest.current.positionsListener?.update(
      ItemPositionsListener.visibleRows(
        anchoredAtEnd(layouts.current, mounted.current, rowCount.current, contentHeight.current),
        viewport.current.offset,
        viewport.current.extent,
      ),
    );
  }, []);

  const jumpTo = useCallback((index: number) => {
    const layout = layouts.current.get(index);
    if (layout !== undefined) {
      pendingJump.current = undefined;
      list.current?.scrollToOffset({ offset: layout.offset, animated: false });
    } else {
      // The row is not laid out yet: move there once it is.
      pendingJump.current = index;
    }
  }, []);

  useEffect(() => scrollController?.attach(jumpTo), [scrollController, jumpTo]);

  useEffect(() => {
    for (const index of [...layouts.current.keys()]) {
      if (index >= itemCount) layouts.current.delete(index);
    }
    reportPositions();
  }, [itemCount, reportPositions]);

  useEffect(
    () => () => {
      clearTimeout(idleTimer.current);
      // A rest still measuring its rows tells nothing once the list is gone.
      rests.current += 1;
    },
    [],
  );

  /**
   * Tells again, a moment after the last scroll event, row layout or change of the content's
   * size, that the scroll has come to rest: rows near the end of a list are built a few per frame, so a fling that stops at the
   * bottom may stop before the rows it reached are laid out, and the next page is asked for only
   * at a rest where they are.
   */
  const scrolled = useRef(false);
  const settleRef = useRef<() => Promise<void>>(() => Promise.resolve());
  const restSoon = useCallback(() => {
    clearTimeout(idleTimer.current);
    rests.current += 1;
    idleTimer.current = setTimeout(() => void settleRef.current(), SCROLL_END_IDLE_MS);
  }, []);
  const cells = useRef(new Map<number, BuiltCell>());
  /**
   * A row reports its layout only when its size changes (on the web), so rows moved by the rows
   * built before them keep their old places, in this list's row layouts and in the list's own
   * frames, from which it chooses the rows to build. At rest every built row is measured where
   * it is; rows found elsewhere are laid out again (the list then builds the rows around the
   * screen, and rests again once they are laid out), and a rest at which no row moved is told.
   * A rest that a newer scroll, layout or rest overtakes while its rows are measured tells
   * nothing: each rest is told once.
   */
  const settle = useCallback(async () => {
    rests.current += 1;
    const rest = rests.current;
    const built = [...cells.current.entries()];
    const boxes = await Promise.all(built.map(([, cell]) => measureInParent(cell.view)));
    if (rest !== rests.current) return;
    let moved = false;
    built.forEach(([index, cell], i) => {
      const box = boxes[i];
      if (box === undefined || !movedFrom(layouts.current.get(index), box)) return;
      moved = true;
      cell.laidOut({ nativeEvent: { layout: box } } as LayoutChangeEvent);
    });
    if (moved) {
      restSoon();
      return;
    }
    if (boxes.every((box) => box !== undefined)) {
      // Every built row was measured where it is: the rest goes by those places alone, not by
      // places worked out from a content size that may not have caught up with the rows yet.
      const measured = new Map<number, RowLayout>();
      built.forEach(([index], i) => {
        const box = boxes[i];
        if (box) measured.set(index, { offset: box.y, extent: box.height });
      });
      latest.current.positionsListener?.update(
        ItemPositionsListener.visibleRows(
          measured,
          viewport.current.offset,
          viewport.current.extent,
        ),
      );
    }
    latest.current.onScrollNotification?.({ isEnd: true });
  }, [restSoon]);
  useLayoutEffect(() => {
    settleRef.current = settle;
  });

  const rowLaidOut = useCallback(
    (index: number, event: LayoutChangeEvent) => {
      const { y, height } = event.nativeEvent.layout;
      layouts.current.set(index, { offset: y, extent: height });
      if (pendingJump.current === index) jumpTo(index);
      reportPositions();
      if (scrolled.current) restSoon();
    },
    [jumpTo, reportPositions, restSoon],
  );
  const rowLaidOutRef = useRef(rowLaidOut);
  useLayoutEffect(() => {
    rowLaidOutRef.current = rowLaidOut;
  });

  const Cell = useMemo(
    () =>
      function CardListCell({ index, onLayout, children, style }: CellRendererProps<KeyedRow>) {
        const cell = useRef<View>(null);
        const laidOut = (event: LayoutChangeEvent) => {
          onLayout?.(event);
          rowLaidOutRef.current(index, event);
        };
        const laidOutRef = useRef(laidOut);
        useLayoutEffect(() => {
          laidOutRef.current = laidOut;
        });
        useEffect(() => {
          const view = cell.current;
          if (!view) return undefined;
          const built: BuiltCell = { view, laidOut: (event) => laidOutRef.current(event) };
          cells.current.set(index, built);
          return () => {
            if (cells.current.get(index) === built) cells.current.delete(index);
          };
        }, [index]);
        useEffect(() => {
          mounted.current.add(index);
          return () => {
            mounted.current.delete(index);
          };
        }, [index]);
        return (
          <View ref={cell} style={style} testID={`cardListRow-${index}`} onLayout={laidOut}>
            {children}
          </View>
        );
      },
    [],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    viewport.current = { offset: contentOffset.y, extent: layoutMeasurement.height };
    contentHeight.current = contentSize.height;
    reportPositions();
    latest.current.onScrollNotification?.({ isEnd: false });
    scrolled.current = true;
    restSoon();
  };

  return (
    <CardsAbove.Provider value={props.cardsAbove}>
      <FlatList
        ref={list}
        testID="cardList"
        data={rows}
        keyExtractor={keyOf}
        // Rows of the first build are never released, so it covers the row the list opens at and
        // no more; it does not grow with the pages appended later.
        initialNumToRender={firstBuild}
        // Appended pages are built a few cards per frame, so scrolling never stalls on a page.
        maxToRenderPerBatch={2}
        // Rows are released ten screens away: the rows that decide the next page are built (and
        // laid out where they stay) well before the user reaches them.
        windowSize={RESULT_LIST_WINDOW_SCREENS}
        CellRendererComponent={Cell}
        renderItem={renderRow}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onLayout={(event) => {
          viewport.current = { ...viewport.current, extent: event.nativeEvent.layout.height };
          reportPositions();
        }}
        onContentSizeChange={(_width, height) => {
          contentHeight.current = height;
          reportPositions();
          if (scrolled.current) restSoon();
        }}
        contentContainerStyle={styles.content}
      />
    </CardsAbove.Provider>
  );
}

/** The list's padding below its last row. */
const CONTENT_END_PADDING = 11;

/**
 * The row layouts with the rows built at the end of the list placed from the content's end up.
 * A row reports its place only when its size changes, so a row built while the rows before it
 * were not yet built (the list builds the rows near the screen first, a few per frame) keeps a
 * place it has since moved from. The last rows are the ones that decide the next page: their
 * sizes, counted back from the content's end, say where they are.
 */
export function anchoredAtEnd(
  layouts: ReadonlyMap<number, RowLayout>,
  built: ReadonlySet<number>,
  rowCount: number,
  contentHeight: number,
): ReadonlyMap<number, RowLayout> {
  const last = rowCount - 1;
  if (contentHeight <= 0 || !built.has(last) || !layouts.has(last)) return layouts;
  const anchored = new Map(layouts);
  let end = contentHeight - CONTENT_END_PADDING;
  for (let index = last; index >= 0 && built.has(index); index -= 1) {
    const layout = layouts.get(index);
    if (layout === undefined) break;
    anchored.set(index, { offset: end - layout.extent, extent: layout.extent });
    end -= layout.extent;
  }
  return anchored;
}

/** Rows that show the same thing are not rebuilt when a page is appended. */
function sameRow({ row: a }: { row: RowKind }, { row: b }: { row: RowKind }): boolean {
  if (a.kind === 'card' && b.kind === 'card') return a.item === b.item;
  if (a.kind === 'heading' && b.kind === 'heading')
    return a.text === b.text && a.picture === b.picture;
  return a.kind === b.kind;
}

const CardListRow = memo(function CardListRow({ row }: { row: RowKind }): ReactElement {
  const cardsAbove = useContext(CardsAbove);
  // The list's heading (a search's results) is what its screen says first.
  const headingRef = useScreenHeading();
  switch (row.kind) {
    case 'heading':
      return row.picture === undefined ? (
        <Text ref={headingRef} style={styles.heading} accessibilityRole="header">
          {row.text}
        </Text>
      ) : (
        <View style={[styles.pictureHeading, cardsAbove !== undefined && styles.compactHeading]}>
          <Image
            source={row.picture}
            style={[styles.headingPicture, cardsAbove !== undefined && styles.compactPicture]}
            testID="headingPicture"
            accessibilityElementsHidden
            importantForAccessibility="no"
          />
          <Text
            ref={headingRef}
            style={[styles.heading, styles.headingBeside]}
            accessibilityRole="header"
          >
            {row.text}
          </Text>
        </View>
      );
    case 'loading':
      return (
        <View style={styles.loading}>
          <LoadingEllipse color="#FFFFFF" />
        </View>
      );
    case 'card':
      return (
        <View style={styles.card}>
          <LargeCardFrame listPadding={LIST_PADDING} above={cardsAbove}>
            <Card
              item={row.item}
              isSmall={false}
              thumbnailFirst
              favoriteSlot={<CardFavoriteSlot item={row.item} />}
            />
          </LargeCardFrame>
        </View>
      );
  }
}, sameRow);

const LIST_PADDING = 11;

const styles = StyleSheet.create({
  content: { padding: LIST_PADDING },
  heading: {
    fontFamily: 'VAGRoundedStd',
    fontSize: 20,
    fontWeight: 'bold',
    color: '#4A4A4A',
    textAlign: 'center',
    marginVertical: 12,
  },
  pictureHeading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 8,
  },
  headingPicture: { width: 72, height: 72, borderRadius: 16, marginRight: 12 },
  headingBeside: { flexShrink: 1, textAlign: 'left' },
  compactHeading: { height: COMPACT_PICTURE_HEADING - 8, marginVertical: 4 },
  compactPicture: { width: 44, height: 44, borderRadius: 10 },
  loading: { alignItems: 'center', paddingVertical: 24 },
  card: { marginBottom: 11 },
});
