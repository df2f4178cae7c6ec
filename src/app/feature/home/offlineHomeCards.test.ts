/*
 * Checks the home list with downloads at two levels. The first group calls buildHomeScreenCards
 * directly and compares the cards, written out as text, with the expected layout. The second runs
 * HomeScreenContentBloc on in-memory use cases for the screen, the downloads, their changes and
 * the picture addresses. Its fixture keeps the listener the bloc registers, so a test can announce
 * a change itself and then read the new cards from the bloc's state.
 */
import { Error as Failure, Success } from '@/common/results/Result';
import { DownloadedVideo } from '@/domain/model/DownloadedVideo';
import type { Screen } from '@/domain/model/Screen';
import { ScreenItem } from '@/domain/model/ScreenItem';
import { screenOf } from '@/domain/model/testing/screenOf';

import { buildHomeScreenCards, OFFLINE_SCREEN_URI } from './buildHomeScreenCards';
import type { HomeScreenCards } from './HomeScreenCards';
import { GetListContent, HomeScreenContentBloc, Loaded } from './HomeScreenContentBloc';

const game = (id: number, primary = false) =>
  new ScreenItem({ id, uri: `/games/${id}`, title: `game ${id}`, type: 'game', primary });
/**
 * The id goes into the uri, the title and the file name, so an expected row can name a download by
 * its number alone. Without an image the download has no stored picture.
 */
const download = (id: number, image?: string) =>
  new DownloadedVideo(
    new ScreenItem({
      id,
      uri: `/videos/${id}`,
      title: `video ${id}`,
      type: 'video',
      primary: false,
    }),
    { video: `${id}-video.mp4`, captions: undefined, image },
    100,
  );

/**
 * The uri decides which home is built: by default it is the offline screen, and the tests pass
 * 'home' for the online one.
 */
function catalogue(items: ScreenItem[], uri = OFFLINE_SCREEN_URI): Screen {
  return screenOf(items, { title: 'Offline', uri });
}

/** Each row as text; a downloaded card is marked with "*". */
function rows(cards: HomeScreenCards[]): string[] {
  return cards.map((card) => {
    switch (card.kind) {
      case 'offline':
        return card.hasDownloads ? 'banner with downloads' : 'banner';
      case 'large':
        return `large ${card.item.title}`;
      case 'split': {
        // The downloaded map is keyed by a numeric id, so an item without an id cannot be looked
        // up and stays unmarked.
        const name = (item: ScreenItem) =>
          `${item.title}${item.id !== undefined && card.downloaded.has(item.id) ? '*' : ''}`;
        return `${card.leftItems.map(name).join(', ')} | ${card.rightItems.map(name).join(', ')}`;
      }
    }
  });
}

describe('the offline home with downloads', () => {
  // Cards are dealt left, right, left and so on, games before downloads. Games 1, 2, 3 and then
  // videos 12, 10 give 1, 3, 10 on the left and 2, 12 on the right. The banner mentions downloads
  // only where a download adds a card that the catalogue does not already have.
  it.each<[string, ScreenItem[], DownloadedVideo[], string[]]>([
    ['games only', [game(1), game(2), game(3)], [], ['banner', 'game 1, game 3 | game 2']],
    [
      'a download that is a card of the catalogue: the banner words itself for games only',
      [game(10)],
      [download(10)],
      ['banner', 'game 10 | '],
    ],
    [
      'downloads after the games, in the order downloaded',
      [game(1), game(2), game(3)],
      [download(12), download(10)],
      ['banner with downloads', 'game 1, game 3, video 10* | game 2, video 12*'],
    ],
    ['downloads and no games', [], [download(10)], ['banner with downloads', 'video 10* | ']],
    [
      'a download listed twice shows once',
      [game(1)],
      [download(10), download(10)],
      ['banner with downloads', 'game 1 | video 10*'],
    ],
    [
      'a download that is already a card of the catalogue shows once, as the catalogue has it',
      [game(1), game(10)],
      [download(10), download(11)],
      ['banner with downloads', 'game 1, video 11* | game 10'],
    ],
    [
      'a primary game keeps its large card',
      [game(1, true), game(2)],
      [download(10)],
      ['banner with downloads', 'large game 1', 'game 2 | video 10*'],
    ],
  ])('%s', (_name, items, downloads, expected) => {
    // The picture address plays no part in the layout, so it is left undefined here.
    const videos = downloads.map((entry) => ({ download: entry, imageUri: undefined }));
    expect(rows(buildHomeScreenCards(catalogue(items), videos))).toEqual(expected);
  });

  it('shows no downloads on the online home, where every video streams', () => {
    // The download is handed over all the same, but neither the banner nor the video may appear in
    // the rows.
    const video = { download: download(10), imageUri: undefined };
    expect(rows(buildHomeScreenCards(catalogue([game(1)], 'home'), [video]))).toEqual([
      'game 1 | ',
    ]);
  });
});

describe('HomeScreenContentBloc with downloads', () => {
  function fixture(uri: string, downloads: DownloadedVideo[]) {
    // Starts as a function that does nothing, so that change() can be called even if the bloc has
    // not registered a listener.
    let changed: () => void = () => {};
    let watching = false;
    const offline = catalogue([game(1)], uri);
    const bloc = new HomeScreenContentBloc(
      { call: async () => new Success(offline) },
      { call: async () => new Success(offline) },
      undefined,
      {
        getDownloads: { call: async () => new Success([...downloads]) },
        watchDownloads: {
          // Registering returns the function that stops the watch. The flag follows both steps,
          // which lets a test see whether the bloc has let go of its listener.
          call: async (listener: () => void) => {
            changed = listener;
            watching = true;
            return new Success(() => {
              watching = false;
            });
          },
        },
        // A picture that cannot be read has no address; the card then shows the default one.
        fileUri: {
          call: async (name: string) =>
            name.startsWith('lost')
              ? new Failure(new Error('gone'))
              : new Success(`blob:stored/${name}`),
        },
      },
    );
    // The listener and the flag are read through functions because both change after the fixture
    // has returned.
    return { bloc, change: () => changed(), isWatching: () => watching };
  }

  const cardsOf = (bloc: HomeScreenContentBloc) =>
    bloc.state instanceof Loaded ? rows([...bloc.state.cards]) : [];

  it('builds the offline list again when a download goes, and stops watching when closed', async () => {
    const downloads = [download(10), download(11)];
    const { bloc, change, isWatching } = fixture(OFFLINE_SCREEN_URI, downloads);
    await bloc.add(new GetListContent());
    // Game 1, video 10 and video 11 are dealt in that order, so video 11 lands on the left under
    // the game.
    expect(cardsOf(bloc)).toEqual(['banner with downloads', 'game 1, video 11* | video 10*']);
    // The array is changed in place because the fixture copies this same array at each call. A new
    // array would not reach the bloc.
    downloads.splice(0, 1);
    change();
    // Nothing returns a promise for the rebuild that change() starts. setImmediate fires after the
    // waiting promise callbacks, so the new list is ready by then.
    await new Promise((resolve) => setImmediate(resolve));
    expect(cardsOf(bloc)).toEqual(['banner with downloads', 'game 1 | video 11*']);
    expect(isWatching()).toBe(true);
    await bloc.close();
    expect(isWatching()).toBe(false);
  });

  it('hands each downloaded card the address of its stored picture', async () => {
    const { bloc } = fixture(OFFLINE_SCREEN_URI, [
      download(10, '10-image.jpg'),
      download(11),
      download(12, 'lost-image.jpg'),
    ]);
    await bloc.add(new GetListContent());
    // The banner comes first in the list, so the two-column entry is the last one.
    const split = bloc.state instanceof Loaded ? bloc.state.cards.at(-1) : undefined;
    const pictures =
      split?.kind === 'split'
        ? [...split.downloaded].map(([id, video]) => [id, video.imageUri])
        : [];
    // Video 11 has no picture name and the reading of video 12's picture fails. Both keep their
    // place in the map, just without an address.
    expect(pictures).toEqual([
      [10, 'blob:stored/10-image.jpg'],
      [11, undefined],
      [12, undefined],
    ]);
    await bloc.close();
  });

  it('leaves the online list as it is when the downloads change', async () => {
    const { bloc, change } = fixture('home', [download(10)]);
    await bloc.add(new GetListContent());
    const before = bloc.state;
    change();
    await new Promise((resolve) => setImmediate(resolve));
    // toBe compares identity, so even an equal state emitted anew would fail here.
    expect(bloc.state).toBe(before);
    await bloc.close();
  });
});
