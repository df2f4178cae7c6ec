/*
 * Checks the two watch-history requests against a scripted CMS server: the exact address each one
 * asks for and how its answer is read.
 */
import { type CmsFixture, startCmsFixture } from '@/framework/testing/startCmsFixture';

import { WatchedDataSource } from './WatchedDataSource';

describe('WatchedDataSource', () => {
  let cms: CmsFixture;
  let source: WatchedDataSource;
  beforeEach(async () => {
    cms = await startCmsFixture();
    source = new WatchedDataSource(cms.client, cms.server.baseUrl);
  });
  afterEach(() => cms.close());

  it('asks for five items of history whatever limit the caller holds', async () => {
    cms.server.respondWith({ body: '{"videos":[],"videosTotal":0}' });
    // The limit of 20 is passed on purpose: the request must still say limitNumber=5, while the
    // offset of 15 goes through unchanged.
    const page = await source.getWatched(15, 20);
    expect([cms.server.last().method, cms.lastTarget()]).toEqual([
      'GET',
      '/api/2.0/videos/watched?offsetNumber=15&limitNumber=5',
    ]);
    expect(page.videosTotal).toBe(0);
  });

  it.each([42, '42'])(
    'marks video %p watched under the base URL without the API prefix, answering raw text',
    async (id) => {
      // The body is valid JSON with outer blanks. Parsing it and writing it again would give
      // `["ok"]` without them, so the exact match shows the text was left alone.
      cms.server.respondWith({ body: '  ["ok"] ', contentType: 'application/json' });
      await expect(source.checkIfWatched(id)).resolves.toBe('  ["ok"] ');
      expect([cms.server.last().method, cms.lastTarget()]).toEqual(['GET', '/videos/watched/42']);
    },
  );
});
