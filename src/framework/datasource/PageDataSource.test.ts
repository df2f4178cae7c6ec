import { type CmsFixture, startCmsFixture } from '@/framework/testing/startCmsFixture';

import { PageDataSource } from './PageDataSource';

describe('PageDataSource', () => {
  let cms: CmsFixture;
  beforeEach(async () => {
    cms = await startCmsFixture();
  });
  afterEach(() => cms.close());

  it.each<[string, (s: PageDataSource) => Promise<unknown>, string]>([
    [
      'terms of use',
      (s) => s.getTerms(),
      '/api/2.0/pages/terms-of-use?_format=json&alias=terms-of-use',
    ],
    [
      'privacy policy',
      (s) => s.getPrivacyPolicy(),
      '/api/2.0/pages/privacy-policy?_format=json&alias=privacy-policy',
    ],
  ])('GETs the %s page', async (_, call, target) => {
    // No answer is set here, so the fixture's default body has to be one that ResponsePage can
    // read; otherwise the call would reject before the address is compared.
    await call(new PageDataSource(cms.client, cms.server.baseUrl));
    expect([cms.server.last().method, cms.lastTarget()]).toEqual(['GET', target]);
  });

  it('reads the page from the answer', async () => {
    cms.server.respondWith({
      body: JSON.stringify({ page: { title: 'Terms', body: '<p>Be kind</p>' } }),
    });
    const answer = await new PageDataSource(cms.client, cms.server.baseUrl).getTerms();
    // The markup in the body must come through unchanged.
    expect([answer.page?.title, answer.page?.body]).toEqual(['Terms', '<p>Be kind</p>']);
  });
});
