/*
 * Runs VideoDataSource against a scripted local server and checks both what goes out (method,
 * path, headers) and what comes back. Each test first scripts the answer, then makes the call,
 * then looks at the last request the server recorded. The caption tests add a second server,
 * because the handling of the token depends on whether the file shares the CMS origin.
 */
import { isAxiosError } from 'axios';

import { type CmsFixture, startCmsFixture } from '@/framework/testing/startCmsFixture';
import { type ScriptedServer, startScriptedServer } from '@/framework/testing/startScriptedServer';

import { UnexpectedStatusError } from './UnexpectedStatusError';
import { VideoDataSource } from './VideoDataSource';

describe('VideoDataSource', () => {
  let cms: CmsFixture;
  let source: VideoDataSource;
  beforeEach(async () => {
    cms = await startCmsFixture();
    source = new VideoDataSource(cms.client, cms.server.baseUrl);
  });
  // Returning the result of close() lets the test runner wait for it before the next test starts
  // its own fixture.
  afterEach(() => cms.close());

  // Each row holds the test name, the call, the scripted body and the expected request target. The
  // body must satisfy the reader of that call, since a format error would reject before the target
  // is compared.
  it.each<[string, (s: VideoDataSource) => Promise<unknown>, string, string]>([
    [
      'video details',
      (s) => s.getVideo(42),
      '{"video":{"id":42,"uri":"/v/42","title":"Hi"}}',
      '/api/2.0/videos/42',
    ],
    ['play information', (s) => s.getVideoPlayInfo('42'), '{}', '/api/2.0/videos/42/play'],
    [
      'the first ten related videos',
      (s) => s.getRelated(42),
      '{"videos":[],"videosTotal":0}',
      '/api/2.0/videos/42/related?offsetNumber=0&limitNumber=10',
    ],
  ])('GETs %s', async (_, call, body, target) => {
    cms.server.respondWith({ body });
    await call(source);
    expect([cms.server.last().method, cms.lastTarget()]).toEqual(['GET', target]);
  });

  it('reads video details and play information', async () => {
    cms.server.respondWith({
      body: '{"video":{"id":42,"uri":"/v/42","title":"Hi","duration":30}}',
    });
    expect((await source.getVideo(42)).video.duration).toBe(30);
    // The answer has no "url" and a null "captions"; both must read as undefined.
    cms.server.respondWith({
      body: '{"alternative_url":"https://media.example/42.m3u8","captions":null}',
    });
    const info = await source.getVideoPlayInfo(42);
    expect([info.url, info.alternative_url, info.captions]).toEqual([
      undefined,
      'https://media.example/42.m3u8',
      undefined,
    ]);
  });

  // pathId accepts nothing but digits: 1.5 is not a safe integer, -3 carries a sign,
  // "4/../../user" would climb to another path, "" has no digit and " 7" has a space.
  it.each([1.5, -3, '4/../../user', '', ' 7'])(
    'refuses the id %p before sending anything',
    async (id) => {
      await expect(source.getVideo(id)).rejects.toThrow(RangeError);
      expect(cms.server.requests).toHaveLength(0);
    },
  );

  describe('caption files', () => {
    it('GETs the absolute address with the CMS token and gives the body as text on status 200', async () => {
      cms.server.respondWith({
        body: 'WEBVTT\n\n00:00.000 --> 00:01.000\nHi',
        contentType: 'text/vtt',
      });
      // The base URL ends in a slash, so the file path is appended without one. The address shares
      // the CMS origin, which is why the token stays on the request.
      const text = await source.getCaption(`${cms.server.baseUrl}files/42.vtt?x=1`);
      expect(text).toBe('WEBVTT\n\n00:00.000 --> 00:01.000\nHi');
      expect(cms.lastTarget()).toBe('/files/42.vtt?x=1');
      expect(cms.server.lastHeader('Authorization')).toBe('Bearer t0k');
    });

    // The two statuses fail in different places: the client lets 204 through and getCaption
    // refuses it, while 404 is already rejected by the client.
    it.each([
      [204, UnexpectedStatusError],
      [404, Error],
    ])('fails on status %p', async (status, kind) => {
      cms.server.respondWith({ status, body: '' });
      // The catch turns the rejection into a value. Had the call succeeded, `failure` would be a
      // string and the instance check would fail.
      const failure: unknown = await source
        .getCaption(`${cms.server.baseUrl}c.vtt`)
        .catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(kind);
      // Error alone would match nearly any failure, so the 404 case also checks that it is the
      // axios error carrying that status.
      if (status === 404) expect(isAxiosError(failure) && failure.response?.status).toBe(404);
    });

    it('sends the file request to another host without the bearer token', async () => {
      const captionHost: ScriptedServer = await startScriptedServer({ body: '{}' });
      try {
        captionHost.respondWith({
          body: '1\n00:00:00,000 --> 00:00:01,000\nHi\n',
          contentType: 'text/plain',
        });
        await source.getCaption(`${captionHost.baseUrl}c.srt`);
        // Only "Authorization" is taken off for a foreign origin; the client's other headers, such
        // as "X-APP", must still arrive.
        expect(captionHost.lastHeader('Authorization')).toBeUndefined();
        expect(captionHost.lastHeader('X-APP')).toBe('QuibbetGo iOS');
      } finally {
        // afterEach closes just the CMS fixture, so this server is closed here, even when an
        // expectation above throws.
        await captionHost.close();
      }
    });

    // None of these has an http(s) origin, so getCaption throws before it reaches the client.
    it.each(['/relative.vtt', 'file:///etc/passwd', 'javascript:alert(1)'])(
      'refuses the address %p',
      async (url) => {
        await expect(source.getCaption(url)).rejects.toThrow(RangeError);
      },
    );
  });
});
