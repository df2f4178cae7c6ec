import { fireEvent, screen } from '@testing-library/react-native';

/** Lays out every built row of the card list as `rowHeight` tall, one under the other. */
export function layOutRows(rowHeight: number): void {
  for (const row of screen.queryAllByTestId(/^cardListRow-\d+$/)) {
    const index = Number(String(row.props.testID).replace('cardListRow-', ''));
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
export function scrollList(offset: number, viewport: number, contentHeight = 10_000): void {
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
