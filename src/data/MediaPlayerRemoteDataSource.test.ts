import { isAxiosError } from 'axios';

import { Error as Failure, type Result, Success } from '@/common/results/Result';
import { item } from '@/data/testing/catalogueAnswers';
import { type AppFixture, startAppFixture } from '@/data/testing/startAppFixture';
import type { ClosedCaptionFile } from '@/domain/model/ClosedCaptionFile';
import type { ClosedCaptionType } from '@/domain/service/ClosedCaptionType';
import { VideoDataSource } from '@/framework/datasource/VideoDataSource';

import { MediaPlayerRemoteDataSource } from './MediaPlayerRemoteDataSource';
import { RelatedDataRepositoryImpl } from './RelatedDataRepositoryImpl';
import { VideoPlayerRepository } from './VideoPlayerRepository';

/** Reads any text but "broken" as a file without cues. */
const captionReader: ClosedCaptionType = {
  getType(text: string): ClosedCaptionFile {
    // Lets a test produce a parse error after a successful download, without needing a real
    // malformed caption file.
    if (text === 'broken') throw new Error('Unknown caption format');
    return { captions: [] };
  },
};
const errorText = (result: Result<unknown>) =>
  result instanceof Failure ? String(result.error) : 'a success';
/**
 * The details carry the value "old" for `url` and `captions`. If either turned up in a result, the
 * play information would not have replaced it.
 */
const VIDEO = {
  body: '{"video":{"id":42,"uri":"/v/42","title":"Sea","url":"old","captions":"old"}}',
};

describe('MediaPlayerRemoteDataSource', () => {
  let app: AppFixture;
  let media: MediaPlayerRemoteDataSource;
  beforeEach(async () => {
    app = await startAppFixture();
    media = new MediaPlayerRemoteDataSource(
      captionReader,
      app.config,
      app.dio,
      (client, baseUrl) => new VideoDataSource(client, baseUrl),
    );
  });
  afterEach(() => app.close());

  // The columns are the title, the play information, and the expected url and captions. In the
  // first row both addresses are present and `url` wins. In the last row both values are
  // undefined, so the "old" ones from the details are dropped even when nothing replaces them.
  it.each([
    [
      'url',
      '{"url":"https://cdn.example/42.mp4","alternative_url":"alt","captions":"c.vtt"}',
      'https://cdn.example/42.mp4',
      'c.vtt',
    ],
    ['alternative_url without url', '{"alternative_url":"alt"}', 'alt', undefined],
    ['neither', '{}', undefined, undefined],
  ])('plays the %s of the play information', async (_, play, url, captions) => {
    app.cms.on('GET /api/2.0/videos/42', VIDEO);
    app.cms.on('GET /api/2.0/videos/42/play', { body: play });
    const result = await new VideoPlayerRepository(media).getVideoData(42);
    expect(
      result instanceof Success && [result.data.title, result.data.url, result.data.captions],
    ).toEqual(['Sea', url, captions]);
    // Both requests are needed for one result, and the details are asked for before the play
    // information.
    expect(app.cms.lines()).toEqual(['GET /api/2.0/videos/42', 'GET /api/2.0/videos/42/play']);
  });

  // In the first two rows the play information is the readable `{}`, so the failure can only come
  // from the details. The second row sends the id as a text where a number is needed.
  it.each([
    ['details refused', { status: 404, body: '' }, { body: '{}' }],
    ['details that do not read', { body: '{"video":{"id":"42"}}' }, { body: '{}' }],
    ['play information refused', VIDEO, { status: 500, body: '' }],
  ])('video data with %s fails with "Error"', async (_, details, play) => {
    app.cms.on('GET /api/2.0/videos/42', details);
    app.cms.on('GET /api/2.0/videos/42/play', play);
    // A refused request and an unreadable answer look the same to the caller: neither the status
    // nor the cause is passed on.
    expect(errorText(await media.getVideoData(42))).toBe('Exception: Error');
  });

  // The 204 row shows that not every successful status will do. The last row downloads correctly
  // and fails only in the caption reader.
  it.each([
    ['a 200 answer', 200, 'WEBVTT', 'a success'],
    ['a 204 answer', 204, '', 'Exception: Error'],
    ['a 404 answer', 404, 'missing', 'Exception: Error'],
    ['a file that does not parse', 200, 'broken', 'Exception: Error'],
  ])('a caption file with %s', async (_, status, body, expected) => {
    app.cms.on('GET /captions/42.vtt', { status, body, contentType: 'text/vtt' });
    // Captions are asked for by their full address, not by a path below the CMS API, so the test
    // builds one from the address of its own server.
    const result = await new VideoPlayerRepository(media).getCaption(
      `${app.cms.baseUrl}captions/42.vtt`,
    );
    expect(errorText(result)).toBe(expected);
  });

  describe('next video', () => {
    // Each call makes a new repository, so a second answer without a request can only come from
    // the cache in the user data.
    const related = () => new RelatedDataRepositoryImpl(media, app.userData);

    it('is the first related video, then answered from the cache', async () => {
      app.cms.on('GET /api/2.0/videos/42/related', {
        body: JSON.stringify({ videos: [item(43), item(44)], videosTotal: 2 }),
      });
      const first = await related().getRelatedVideo(42);
      expect(first instanceof Success && first.data.id).toBe(43);
      const second = await related().getRelatedVideo(42);
      // The same object comes back, and the request count below stays at 1, so the second call did
      // not read the answer again.
      expect(second instanceof Success && second.data).toBe(first instanceof Success && first.data);
      expect(app.cms.requests).toHaveLength(1);
    });

    // An empty list is a readable answer but has no first video to give, so it fails with the same
    // text as a refused request.
    it.each([
      ['an empty list', { body: '{"videos":[],"videosTotal":0}' }],
      ['a refused request', { status: 500, body: '' }],
    ])('fails with "Error" for %s', async (_, answer) => {
      app.cms.on('GET /api/2.0/videos/42/related', answer);
      expect(errorText(await related().getRelatedVideo(42))).toBe('Exception: Error');
      // A failure must not be stored, so a later call can ask the CMS again.
      expect(app.userData.relatedVideoCache.size).toBe(0);
    });

    it('the related videos: a refused request is a failure holding it', async () => {
      app.cms.on('GET /api/2.0/videos/42/related', { status: 500, body: '' });
      const result = await media.getRelatedVideo(42);
      // At this level the Axios error is still in the failure. The repository used in the tests
      // above replaces it with the plain "Error".
      expect(result instanceof Failure && isAxiosError(result.error)).toBe(true);
    });
  });
});
