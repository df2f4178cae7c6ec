/*
 * Runs PageDataSourceImpl with the real PageDataSource on a fixture started anew for each test, so
 * an answer registered on app.cms travels the whole path to the Result.
 */
import { Error as Failure, Success } from '@/common/results/Result';
import { type AppFixture, startAppFixture } from '@/data/testing/startAppFixture';
import { PageDataSource } from '@/framework/datasource/PageDataSource';

import { PageDataSourceImpl } from './PageDataSourceImpl';

describe('PageDataSourceImpl', () => {
  let app: AppFixture;
  let pages: PageDataSourceImpl;
  beforeEach(async () => {
    app = await startAppFixture();
    pages = new PageDataSourceImpl(
      app.network,
      app.dio,
      app.config,
      (client, baseUrl) => new PageDataSource(client, baseUrl),
    );
  });
  afterEach(() => app.close());

  it('gives the pages; offline fails with "Exception"; a failed request is passed on', async () => {
    app.cms.on('GET /api/2.0/pages/terms-of-use', { body: '{"page":{"title":"Terms"}}' });
    const terms = await pages.getTerms();
    expect(terms instanceof Success && terms.data.page?.title).toBe('Terms');

    app.cms.on('GET /api/2.0/pages/privacy-policy', { status: 500, body: '' });
    await expect(pages.getPrivacyPolicy()).rejects.toThrow('500');

    // The 500 answer is still registered, so getting a failure instead of a rejection shows that
    // the connection check ends the call before any request.
    app.network.connected = false;
    const offline = await pages.getPrivacyPolicy();
    expect(offline instanceof Failure && String(offline.error)).toBe('Exception: Exception');
  });
});
