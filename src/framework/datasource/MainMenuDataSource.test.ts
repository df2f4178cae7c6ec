import { FormatException } from '@/domain/model/json/FormatException';
import { type CmsFixture, startCmsFixture } from '@/framework/testing/startCmsFixture';

import { MainMenuDataSource } from './MainMenuDataSource';

describe('MainMenuDataSource', () => {
  let cms: CmsFixture;
  beforeEach(async () => {
    cms = await startCmsFixture();
  });
  afterEach(() => cms.close());

  it('GETs the app menu and reads its entries', async () => {
    // The empty links list on the entry is needed: the next test shows that an entry without it is
    // refused.
    cms.server.respondWith({
      body: JSON.stringify({
        links: [{ title: 'Games', type: 'link', destination: '/games', links: [] }],
      }),
    });
    const menu = await new MainMenuDataSource(cms.client, cms.server.baseUrl).getMainMenu();
    expect([cms.server.last().method, cms.lastTarget()]).toEqual([
      'GET',
      '/api/2.0/menus/menu-mobile-app-menu?_format=json',
    ]);
    expect(menu.links.map((entry) => entry.toLinks().destination)).toEqual(['/games']);
  });

  it('fails the whole menu when an entry lacks its links', async () => {
    // One bad entry is enough to reject the call, so a caller gets either the complete menu or an
    // error, not a partial list.
    cms.server.respondWith({ body: JSON.stringify({ links: [{ title: 'Games', type: 'link' }] }) });
    await expect(
      new MainMenuDataSource(cms.client, cms.server.baseUrl).getMainMenu(),
    ).rejects.toThrow(FormatException);
  });
});
