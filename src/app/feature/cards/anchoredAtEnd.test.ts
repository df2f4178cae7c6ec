/*
 * Checks where anchoredAtEnd places the built rows of a list, given the offset and extent each row
 * has reported. A case names the reported rows, the built ones and the offsets to expect; a row
 * left out of the expectations goes unchecked.
 */
import { anchoredAtEnd } from './CardListWidget';

const rows = (...entries: [number, number, number][]) =>
  new Map(entries.map(([index, offset, extent]) => [index, { offset, extent }]));

describe('anchoredAtEnd', () => {
  it.each([
    [
      'rows that follow one another to the content end keep their places',
      rows([2, 200, 100], [3, 300, 100], [4, 400, 50]),
      [2, 3, 4],
      { 3: 300, 4: 400 },
    ],
    [
      'rows built together before the rows above them moved them are placed from the end up',
      rows([2, 150, 100], [3, 250, 100], [4, 350, 50]),
      [2, 3, 4],
      { 2: 200, 3: 300, 4: 400 },
    ],
    [
      'a row built before the one above it moved is placed from the end up',
      // Row 3 reported 250 before row 2 was built; the content ends at 450 + padding 11.
      rows([2, 200, 100], [3, 250, 100], [4, 400, 50]),
      [2, 3, 4],
      { 2: 200, 3: 300, 4: 400 },
    ],
    [
      'without the last row built nothing is moved',
      rows([2, 200, 100], [3, 250, 100], [4, 400, 50]),
      [2, 3],
      { 3: 250 },
    ],
  ])('%s', (_case, layouts, built, offsets) => {
    // The content is 461 high and ends in a padding of 11, so row 4 (extent 50) starts at 450 - 50
    // = 400, row 3 at 300 and row 2 at 200.
    const anchored = anchoredAtEnd(layouts, new Set(built), 5, 461);
    for (const [index, offset] of Object.entries(offsets)) {
      expect(anchored.get(Number(index))?.offset).toBe(offset);
    }
  });
});
