/*
 * Checks the two repositories that put downloaded videos ahead of, or in place of, the network.
 * The wrapped repositories are small stubs whose answers differ from those of the downloads stub,
 * so a result shows which side it came from. The downloads stub answers from a fixed list and
 * builds addresses and texts out of file names, which lets a test trace a file name through to the
 * result.
 */
import { isSuccess, type Result, Success } from '@/common/results/Result';
import { plainFailure } from '@/data/common/plainFailure';
import type { ClosedCaptionFile } from '@/domain/model/ClosedCaptionFile';
import { DownloadedVideo } from '@/domain/model/DownloadedVideo';
import { ScreenItem } from '@/domain/model/ScreenItem';
import { Video } from '@/domain/model/Video';
import type { DownloadsRepository } from '@/domain/repository/DownloadsRepository';

import {
  DOWNLOADED_CAPTIONS_PREFIX,
  DownloadAwareMediaPlayerRepository,
} from './DownloadAwareMediaPlayerRepository';
import { DownloadAwareRelatedDataRepository } from './DownloadAwareRelatedDataRepository';

const itemOf = (id: number) =>
  new ScreenItem({
    id,
    uri: `/videos/${id}`,
    title: `Video ${id}`,
    type: 'video',
    primary: false,
    duration: 3,
  });
const downloadOf = (id: number, withCaptions = true) =>
  new DownloadedVideo(
    itemOf(id),
    {
      video: `${id}-video.mp4`,
      captions: withCaptions ? `${id}-captions.vtt` : undefined,
      image: undefined,
    },
    10,
  );

function downloads(list: DownloadedVideo[]): DownloadsRepository {
  return {
    list: async () => list,
    // Resolves with `undefined` for an id that is not in the list, which sends the player
    // repository to the wrapped one.
    find: async (id) => list.find((entry) => entry.id === id),
    download: async () => plainFailure('Error'),
    joinRunning: () => undefined,
    cancel: () => false,
    spaceShortage: async () => undefined,
    remove: async () => new Success(undefined),
    removeAll: async () => new Success(undefined),
    subscribe: () => () => {},
    playableUri: async (name) => `blob:${name}`,
    readText: async (name) => `text of ${name}`,
  };
}

const streamed = new Video({
  id: 5,
  uri: '/videos/5',
  title: 'Streamed',
  captions: 'http://cms/c.vtt',
  duration: 3,
  url: 'http://cms/v.mp4',
  type: 'video',
  description: undefined,
  jw_player_id: undefined,
});

describe('DownloadAwareMediaPlayerRepository', () => {
  // Collects the texts handed to the caption parser. It is shared by the tests of this block, so a
  // further test that reads stored captions would add to it.
  const captionText: string[] = [];
  const repository = new DownloadAwareMediaPlayerRepository(
    {
      getVideoData: async () => new Success(streamed),
      // Fails on purpose: a caption request that succeeds must have been answered from the store.
      getCaption: async () => plainFailure<ClosedCaptionFile>('from the network'),
    },
    downloads([downloadOf(7), downloadOf(8, false)]),
    {
      getType: (text) => {
        captionText.push(text);
        return { captions: [] } as unknown as ClosedCaptionFile;
      },
    },
  );

  it.each<[string, number, string | undefined, string | undefined]>([
    [
      'a downloaded video plays its stored copy with its stored captions',
      7,
      'blob:7-video.mp4',
      `${DOWNLOADED_CAPTIONS_PREFIX}7-captions.vtt`,
    ],
    ['a download without captions has none', 8, 'blob:8-video.mp4', undefined],
    ['any other video streams', 5, 'http://cms/v.mp4', 'http://cms/c.vtt'],
  ])('%s', async (_name, id, url, captions) => {
    const result = (await repository.getVideoData(id)) as Result<Video>;
    // A failed result makes the left side `false`, which cannot equal the expected object, so
    // failures do not slip through.
    expect(isSuccess(result) && { url: result.data.url, captions: result.data.captions }).toEqual({
      url,
      captions,
    });
  });

  it('reads stored captions from the store and others from the network', async () => {
    expect(
      isSuccess(await repository.getCaption(`${DOWNLOADED_CAPTIONS_PREFIX}7-captions.vtt`)),
    ).toBe(true);
    // The prefix must be gone before the store is asked, or the text would contain it.
    expect(captionText).toEqual(['text of 7-captions.vtt']);
    expect(isSuccess(await repository.getCaption('http://cms/c.vtt'))).toBe(false);
  });
});

describe('DownloadAwareRelatedDataRepository', () => {
  const related = (connected: boolean, list: DownloadedVideo[]) =>
    new DownloadAwareRelatedDataRepository(
      { getRelatedVideo: async () => new Success(itemOf(99)) },
      downloads(list),
      { isConnected: Promise.resolve(connected) },
    );
  const nextOf = async (repository: DownloadAwareRelatedDataRepository, id: number) => {
    const result = await repository.getRelatedVideo(id);
    return isSuccess(result) ? result.data.id : 'none';
  };

  // With downloads 1, 2, 3 and id 3, nothing follows, so the search starts over and finds 1. Id 7
  // is not listed: its index is -1, the slice starts at 0 and the first download wins. With 1
  // alone, the video itself is skipped and nothing is left.
  it.each<[string, boolean, number[], number, number | 'none']>([
    ['online, the catalogue decides', true, [1, 2], 1, 99],
    ['offline, the download after this one', false, [1, 2, 3], 2, 3],
    ['offline, after the last comes the first', false, [1, 2, 3], 3, 1],
    ['offline, a video that is not downloaded gets the first download', false, [1, 2], 7, 1],
    ['offline, with nothing else downloaded, none', false, [1], 1, 'none'],
  ])('%s', async (_name, connected, ids, id, expected) => {
    expect(
      await nextOf(
        related(
          connected,
          ids.map((n) => downloadOf(n)),
        ),
        id,
      ),
    ).toBe(expected);
  });
});
