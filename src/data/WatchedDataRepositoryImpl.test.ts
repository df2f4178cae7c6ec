/*
 * Runs the watch-history repository against a scripted CMS through the app's own HTTP client,
 * checking which problems come back as a failed Result and which reject the promise. Each case
 * gets a fresh fixture, scripts a route before the call that needs it, and switches the connection
 * through the fixture's network fake.
 */
import { isAxiosError } from 'axios';

import { Error as Failure, Success } from '@/common/results/Result';
import { item } from '@/data/testing/catalogueAnswers';
import { type AppFixture, startAppFixture } from '@/data/testing/startAppFixture';
import { FavoritesParams } from '@/domain/model/FavoritesParams';
import { FormatException } from '@/domain/model/json/FormatException';
import { WatchedDataSource } from '@/framework/datasource/WatchedDataSource';

import { WatchedDataRepositoryImpl } from './WatchedDataRepositoryImpl';

describe('WatchedDataRepositoryImpl', () => {
  let app: AppFixture;
  let repository: WatchedDataRepositoryImpl;
  beforeEach(async () => {
    app = await startAppFixture();
    repository = new WatchedDataRepositoryImpl(
      app.dio,
      app.network,
      app.config,
      (client, baseUrl) => new WatchedDataSource(client, baseUrl),
    );
  });
  afterEach(() => app.close());

  it('gives a page of history and marks a video watched with the answer text', async () => {
    app.cms.on('GET /api/2.0/videos/watched', {
      body: JSON.stringify({ videos: [item(8)], videosTotal: 1 }),
    });
    app.cms.on('GET /videos/watched/42', { body: 'ok', contentType: 'text/plain' });
    const page = await repository.getWatched(new FavoritesParams({ offset: 0, limit: 5 }));
    expect(page instanceof Success && page.data.videos[0]?.id).toBe(8);
    expect(await repository.markVideoWatched('42')).toEqual(new Success('ok'));
  });

  it('offline fails with "Error"; a refused request is a failure; broken data is passed on', async () => {
    // No route is scripted yet: the connection check ends the call before a request would be made.
    app.network.connected = false;
    const offline = await repository.markVideoWatched('42');
    expect(offline instanceof Failure && String(offline.error)).toBe('Exception: Error');
    app.network.connected = true;

    app.cms.on('GET /videos/watched/42', { status: 401, body: '' });
    const refused = await repository.markVideoWatched('42');
    expect(refused instanceof Failure && isAxiosError(refused.error)).toBe(true);

    // The body lacks videosTotal, which the answer in the first test has, so reading it throws and
    // the promise rejects instead of giving a failure.
    app.cms.on('GET /api/2.0/videos/watched', { body: '{"videos":[]}' });
    await expect(
      repository.getWatched(new FavoritesParams({ offset: 0, limit: 5 })),
    ).rejects.toBeInstanceOf(FormatException);
    // The network is on again here, so the call gets past the connection check and meets the
    // missing limit; offline it would resolve to a failure instead.
    await expect(repository.getWatched(new FavoritesParams({ offset: 0 }))).rejects.toThrow(
      TypeError,
    );
  });
});
