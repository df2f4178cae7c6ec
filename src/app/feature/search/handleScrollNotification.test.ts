/*
 * Checks the paging decision against hand-made row positions, around the slack at the bottom of
 * the viewport.
 */
import { handleScrollNotification } from './handleScrollNotification';

/**
 * Rows are a fifth of the viewport tall; the decision looks only at the index and the trailing
 * edge.
 */
const row = (index: number, itemTrailingEdge: number) => ({
  index,
  itemLeadingEdge: itemTrailingEdge - 0.2,
  itemTrailingEdge,
});

describe('handleScrollNotification', () => {
  it.each([
    ['the row ends on screen, the scroll ended', [row(8, 0.8), row(9, 1.0)], true, true, true],
    ['the row ends within the 1 % slack', [row(9, 1.01)], true, true, true],
    ['the row ends on screen, still scrolling', [row(9, 0.9)], false, true, false],
    ['the row reaches past the slack', [row(8, 0.8), row(9, 1.02)], true, false, false],
    ['the row is not among the visible rows', [row(7, 0.5), row(8, 0.9)], true, false, false],
    ['no visible rows', [], true, false, false],
  ])('with %s', (_, positions, isEnd, lastRowVisible, loadNextPage) => {
    // With 10 results loaded the row that counts is index 9. Its edge passes at 1.01, since the
    // limit is inclusive, and fails at 1.02.
    expect(handleScrollNotification({ isEnd }, positions, 10)).toEqual({
      lastRowVisible,
      loadNextPage,
    });
  });
});
