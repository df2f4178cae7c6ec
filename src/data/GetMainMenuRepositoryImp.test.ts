/*
 * Checks how the main menu is fetched, converted and cached, using the real data source and
 * scripted CMS answers. Most tests call `getMainMenu`, which runs both halves of the work at once.
 * One test uses `startMainMenu` to separate the request from the step that writes the cache, and
 * empties the caches in between. The shared state is `app.userData.menuCache`, which a second
 * repository over the same fixture can read as well.
 */
import { Error as Failure, Success } from '@/common/results/Result';
import { type AppFixture, startAppFixture } from '@/data/testing/startAppFixture';
import { FormatException } from '@/domain/model/json/FormatException';
import { Links } from '@/domain/model/Links';
import { MainMenuDataSource } from '@/framework/datasource/MainMenuDataSource';

import { GetMainMenuRepositoryImp } from './GetMainMenuRepositoryImp';

const MENU = 'GET /api/2.0/menus/menu-mobile-app-menu';

describe('GetMainMenuRepositoryImp', () => {
  let app: AppFixture;
  let repository: GetMainMenuRepositoryImp;
  beforeEach(async () => {
    app = await startAppFixture();
    repository = new GetMainMenuRepositoryImp(
      app.network,
      app.dio,
      app.config,
      app.userData,
      (client, baseUrl) => new MainMenuDataSource(client, baseUrl),
    );
  });
  afterEach(() => app.close());

  it('converts the menu once, then answers from the cache without a request', async () => {
    app.cms.on(MENU, {
      body: JSON.stringify({
        links: [
          {
            title: 'Games',
            type: 'link',
            destination: '/games',
            icon: { url: '/i.png' },
            links: [{ title: 'Puzzles', type: 'link', links: [] }],
          },
        ],
      }),
    });
    const first = await repository.getMainMenu();
    // The nested entry has neither a destination nor an icon in the answer; both become empty
    // strings instead of undefined.
    expect(first).toEqual(
      new Success([new Links('Games', '/games', '/i.png', [new Links('Puzzles', '', '', [])])]),
    );
    // A new instance over the same user data shows that the menu is kept there and not in the
    // repository. Its factory throws, so any attempt to reach the CMS would end in a failure.
    const second = await new GetMainMenuRepositoryImp(
      app.network,
      app.dio,
      app.config,
      app.userData,
      () => {
        throw new Error('no data source expected');
      },
    ).getMainMenu();
    // `toBe` compares identity: the cached list is handed out as the same object, not as a copy.
    expect(second instanceof Success && second.data).toBe(first instanceof Success && first.data);
    expect(app.cms.requests).toHaveLength(1);
  });

  it('keeps an answer that came before the caches were emptied until its step caches it', async () => {
    app.cms.on(MENU, { body: '{"links":[{"title":"Games","type":"link","links":[]}]}' });
    // The promise constructor runs its callback at once, so this is assigned before use. The `!`
    // is there because TypeScript cannot see that.
    let answered!: () => void;
    const answer = new Promise<void>((resolve) => (answered = resolve));
    // Only the request starts here. The returned step is kept and not yet called, so nothing may
    // be written to the cache.
    const step = new GetMainMenuRepositoryImp(
      app.network,
      app.dio,
      app.config,
      app.userData,
      (client, baseUrl) => {
        const source = new MainMenuDataSource(client, baseUrl);
        // `finally` signals as soon as the request has settled, which gives the test a fixed point
        // after the answer and before the step.
        return { getMainMenu: () => source.getMainMenu().finally(answered) };
      },
    ).startMainMenu();
    await answer;
    // A sign-out between the answer and its step empties the caches.
    app.userData.clear();
    expect(app.userData.menuCache.size).toBe(0);

    // The step works from the answer it already holds: it fills the emptied cache and sends no
    // second request.
    const result = await step();
    expect(
      result instanceof Success && (result.data as readonly Links[]).map((l) => l.title),
    ).toEqual(['Games']);
    expect(app.userData.menuCache.get(0)?.map((l) => l.title)).toEqual(['Games']);
    expect(app.cms.requests).toHaveLength(1);
  });

  it('offline fails with "Error" although the menu is cached', async () => {
    // Even an empty list counts as a cached menu, so only the connection check can cause the
    // failure below.
    app.userData.menuCache.set(0, []);
    app.network.connected = false;
    const result = await repository.getMainMenu();
    expect(result instanceof Failure && String(result.error)).toBe('Exception: Error');
  });

  it('a failed request is a failure holding it; a menu that does not read is passed on', async () => {
    app.cms.on(MENU, { status: 500, body: '' });
    const result = await repository.getMainMenu();
    expect(result instanceof Failure && String(result.error)).toContain('status code 500');

    // The entry lacks its own `links` list, which the readable answers above include even when it
    // is empty. Such broken data rejects the promise, unlike the refused request, and leaves the
    // cache empty.
    app.cms.on(MENU, { body: '{"links":[{"title":"Games","type":"link"}]}' });
    await expect(repository.getMainMenu()).rejects.toBeInstanceOf(FormatException);
    expect(app.userData.menuCache.size).toBe(0);
  });
});
