/*
 * Feeds hand-built home entries through homeListRows and compares short text forms of the rows
 * with the expected list. The cases cover the pairing of the two columns, the offline banner, the
 * guest's list without the favorites card, and the identities of a long list's rows.
 */
import { ScreenItem } from '@/domain/model/ScreenItem';

import { homeListRows, homeRowIdentity } from './homeListRows';
import { LargeCard, OfflineCardType, SplitCardList } from './HomeScreenCards';

const item = (id: number) =>
  ScreenItem.fromJson({ id, uri: `/x/${id}`, title: `T${id}`, type: 'video', primary: false });

/** Each row in short: "offline", "large 1", or "1|2" for a pair ("-" for an empty half). */
function shape(cards: Parameters<typeof homeListRows>[0], signedIn = true): string[] {
  return homeListRows(cards, signedIn).map((row) => {
    if (row.kind === 'offline') return 'offline';
    if (row.kind === 'large') return `large ${row.item.id}`;
    return [row.left, row.right].map((cell) => cell?.id ?? '-').join('|');
  });
}

describe('homeListRows', () => {
  it.each([
    [
      'primary cards, then the columns pair by pair, left beside right',
      [
        new LargeCard(item(1)),
        new SplitCardList([item(2), item(4), item(6)], [item(3), item(5)], false),
      ],
      ['large 1', '2|3', '4|5', '6|-'],
    ],
    [
      'the banner first, offline',
      [new OfflineCardType(), new SplitCardList([item(2)], [], true)],
      ['offline', '2|-'],
    ],
    ['an empty two-column entry draws no row', [new SplitCardList([], [], false)], []],
  ])('%s', (_case, cards, rows) => {
    expect(shape(cards)).toEqual(rows);
  });

  it('leaves the favorites card out for a guest and deals the cards after it again', () => {
    const favorites = ScreenItem.fromJson({
      id: 9,
      uri: '/favorites',
      title: 'My Favorites',
      type: 'screen',
      primary: false,
    });
    // Read left, right, left and so on, the columns give 9, 2, 3, 4, 5. Without 9 the rest is
    // dealt from the left again, so card 2 moves from the right column to the left and the last
    // row is full.
    const cards = [new SplitCardList([favorites, item(3), item(5)], [item(2), item(4)], false)];
    expect(shape(cards, true)).toEqual(['9|2', '3|4', '5|-']);
    expect(shape(cards, false)).toEqual(['2|3', '4|5']);
    // With no favorites card to drop, a guest gets the same row as a signed-in user.
    const plain = [new SplitCardList([item(2)], [item(3)], false)];
    expect(homeListRows(plain, false)[0]).toEqual(homeListRows(plain, true)[0]);
  });

  it('builds one row per two cards at size, each with an identity of its own', () => {
    const items = Array.from({ length: 1_000 }, (_, i) => item(i));
    const rows = homeListRows([
      new SplitCardList(
        items.filter((_, i) => i % 2 === 0),
        items.filter((_, i) => i % 2 === 1),
        false,
      ),
    ]);
    expect(rows).toHaveLength(500);
    // A Set drops duplicates, so a size of 500 proves that no two rows share a key.
    expect(new Set(rows.map(homeRowIdentity)).size).toBe(500);
  });
});
