import { fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

/** The list's padding below its last row. */
const END_PADDING = 11;

/** The height of the list's content when every row is `rowHeight` tall, as layOutRows lays them. */
export function contentHeightOf(rowHeight: number): number {
  const list = screen.UNSAFE_getByType(FlatList);
  const rows = (list.props as { data?: readonly unknown[] }).data?.length ?? 0;
  return rows * rowHeight + END_PADDING;
}

type MeasureCallback = (x: number, y: number, width: number, height: number) => void;
interface MeasurableView {
  measure: (callback: MeasureCallback) => void;
}

/** The view of the card list's row `index`, measured as the row is placed in the list. */
function rowView(index: number): MeasurableView | undefined {
  const instance = screen.getByTestId(`cardListRow-${index}`).parent?.instance as
    Partial<MeasurableView> | null | undefined;
  return instance && typeof instance.measure === 'function'
    ? (instance as MeasurableView)
    : undefined;
}

/** Row `index` measures at `offset` in the list's content, `extent` tall. */
function placeRow(index: number, offset: number, extent: number): void {
  const view = rowView(index);
  if (view) view.measure = (callback) => callback(0, offset, 320, extent);
}

/**
 * Lays out every built row of the card list as `rowHeight` tall, one under the other: each row
 * reports its layout, and measures where it reported.
 */
export function layOutRows(rowHeight: number): void {
  for (const row of screen.queryAllByTestId(/^cardListRow-\d+$/)) {
    const index = Number(String(row.props.testID).replace('cardListRow-', ''));
    placeRow(index, index * rowHeight, rowHeight);
    fireEvent(row, 'layout', {
      nativeEvent: { layout: { x: 0, y: index * rowHeight, width: 320, height: rowHeight } },
    });
  }
}

/**
 * Scrolls the card list so that its viewport of `viewport` starts at `offset`. The list is told
 * its own size and its content's first, as a device tells it, so it can work out which rows to
 * keep built around the new viewport.
 */
export function scrollList(
  offset: number,
  viewport: number,
  contentHeight = contentHeightOf(100),
): void {
  const list = screen.getByTestId('cardList');
  fireEvent(list, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 320, height: viewport } },
  });
  fireEvent(list, 'contentSizeChange', 320, contentHeight);
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 320, height: contentHeight },
      layoutMeasurement: { width: 320, height: viewport },
      contentInset: { top: 0, left: 0, bottom: 0, right: 0 },
      zoomScale: 1,
    },
    timeStamp: Date.now(),
  });
}

/**
 * Moves row `index` to `offset` in the list's content without the row reporting it, as a row
 * does on the web when the rows built before it push it along without resizing it.
 */
export function moveRowUnreported(index: number, offset: number, extent: number): void {
  placeRow(index, offset, extent);
}
