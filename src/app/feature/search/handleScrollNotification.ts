import type { ItemPosition } from './ItemPositionsListener';
import type { ScrollNotification } from './ScrollNotification';

/** Slack on the viewport's extent: a row that ends within it counts as on screen. */
const TRAILING_EDGE_SLACK = 1.01;

export interface ScrollDecision {
  /** Row `loadedCount - 1` ends on the screen. */
  readonly lastRowVisible: boolean;
  /** Ask for the next page: the scroll ended with that row on screen. */
  readonly loadNextPage: boolean;
}

/** What a result list does at one scroll notification, with `loadedCount` results loaded. */
export function handleScrollNotification(
  notification: ScrollNotification,
  positions: readonly ItemPosition[],
  loadedCount: number,
): ScrollDecision {
  const row = positions.find((position) => position.index === loadedCount - 1);
  const lastRowVisible = row !== undefined && row.itemTrailingEdge <= TRAILING_EDGE_SLACK;
  return { lastRowVisible, loadNextPage: notification.isEnd && lastRowVisible };
}
