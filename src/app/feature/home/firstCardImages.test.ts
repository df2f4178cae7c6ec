/*
 * Checks which image addresses are picked from the home rows, and in what order, then that
 * prefetching requests them together and tolerates a failure. The picking tests compare plain
 * lists of addresses, while the prefetch test replaces Image.prefetch with a recorder, so nothing
 * is loaded.
 */
import { Image } from 'react-native';

import { ScreenItem } from '@/domain/model/ScreenItem';

import { firstCardImageUrls, prefetchFirstCardImages } from './firstCardImages';
import { LargeCard, OfflineCardType, SplitCardList } from './HomeScreenCards';

/**
 * The suffix of each address tells which picture was chosen: -p for portrait, -l for landscape, -t
 * for the thumbnail.
 */
const item = (name: string, thumbnail = false) =>
  ScreenItem.fromJson({
    uri: `/x/${name}`,
    title: name,
    type: 'video',
    primary: false,
    image: { portrait: { url: `${name}-p.png` }, landscape: { url: `${name}-l.png` } },
    jw_thumbnail: thumbnail ? { url: `${name}-t.png` } : null,
  });

describe('firstCardImageUrls', () => {
  it.each([
    [
      'primary cards first, then the columns row by row',
      [new LargeCard(item('P')), new SplitCardList([item('a'), item('c')], [item('b')], false)],
      false,
      ['P-p.png', 'a-p.png', 'b-p.png', 'c-p.png'],
    ],
    ['the landscape image on a landscape screen', [new LargeCard(item('P'))], true, ['P-l.png']],
    [
      'no local offline files, and the banner has none',
      [new OfflineCardType(), new SplitCardList([item('a')], [item('b')], true)],
      false,
      [],
    ],
  ])('%s', (_name, cards, landscape, expected) => {
    expect(firstCardImageUrls(cards, landscape)).toEqual(expected);
  });

  // With a limit of 4, the repeated picture in the first column row is skipped without using up a
  // place. The rows then give b, a and d, which fills the list before c and e are reached.
  it('stops at the first screenful and names a repeated image once', () => {
    const same = item('same');
    const cards = [
      new LargeCard(same),
      new SplitCardList([same, item('a'), item('c'), item('e')], [item('b'), item('d')], false),
    ];
    expect(firstCardImageUrls(cards, false, 4)).toEqual([
      'same-p.png',
      'b-p.png',
      'a-p.png',
      'd-p.png',
    ]);
  });
});

describe('prefetchFirstCardImages', () => {
  afterEach(() => jest.restoreAllMocks());

  it('asks for every first image at once and settles even when one fails', async () => {
    const asked: string[] = [];
    jest.spyOn(Image, 'prefetch').mockImplementation((url: string) => {
      asked.push(url);
      return url.startsWith('b') ? Promise.reject(new Error('404')) : Promise.resolve(true);
    });
    const done = prefetchFirstCardImages(
      [new SplitCardList([item('a')], [item('b')], false)],
      false,
    );
    // Each prefetch starts inside a then callback, so nothing has been asked for when the function
    // returns; these awaits let the queued callbacks run first.
    await Promise.resolve();
    await Promise.resolve();
    expect(asked).toEqual(['a-p.png', 'b-p.png']);
    await expect(done).resolves.toBeUndefined();
  });
});
