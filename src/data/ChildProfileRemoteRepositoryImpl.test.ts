/*
 * Checks which token the children request carries when it meets a token renewal, with the children
 * and authentication repositories running against one fixture app. Each test starts the fetch
 * without awaiting it, triggers the event that should release or overtake it, and then compares
 * the requests the CMS recorded, in which '-' stands for no authorization.
 */
import { isSuccess } from '@/common/results/Result';
import { authenticationOver } from '@/data/testing/authenticationOver';
import { rotatingTokens } from '@/data/testing/rotatingTokens';
import { type AppFixture, startAppFixture } from '@/data/testing/startAppFixture';
import { ChildProfileDataSourceImpl } from '@/framework/datasource/ChildProfileDataSourceImpl';

import { AuthenticationRemoteRepository } from './AuthenticationRemoteRepository';
import { ChildProfileRemoteRepositoryImpl } from './ChildProfileRemoteRepositoryImpl';

const CHILDREN = 'GET /api/2.0/user/children';

/** Lets the event loop turn until `done` or `most` turns have passed. */
async function turns(most: number, done: () => boolean): Promise<void> {
  for (let turn = 0; turn < most && !done(); turn += 1) {
    // Awaiting a resolved promise would only drain microtasks; setImmediate gives pending network
    // callbacks a chance to run.
    await new Promise((resolve) => setImmediate(resolve));
  }
}

describe('ChildProfileRemoteRepositoryImpl and the token', () => {
  let app: AppFixture;
  let auth: AuthenticationRemoteRepository;
  let children: ChildProfileRemoteRepositoryImpl;

  beforeEach(async () => {
    app = await startAppFixture();
    auth = authenticationOver(app);
    children = new ChildProfileRemoteRepositoryImpl(
      app.dio,
      app.network,
      app.config,
      (client, baseUrl) => new ChildProfileDataSourceImpl(client, baseUrl),
    );
  });
  afterEach(() => app.close());

  it('at a signed-in start, asked before the user check, goes with the token that check renews', async () => {
    const cms = rotatingTokens(app, [CHILDREN]);
    // Left unawaited: the fetch waits in tokenChecked() for a user check that starts only further
    // down.
    const fetched = children.fetchChildren();
    // Time enough for the children request to reach the CMS, were it sent at once.
    await turns(50, () => app.cms.requests.length > 0);
    const checked = auth.getCurrentUser();
    const [list, user] = await Promise.all([fetched, checked]);
    expect([isSuccess(list), isSuccess(user) && user.data.id]).toEqual([true, '17']);
    expect(cms.renewals()).toBe(1);
    // Both go after the renewal, in either order.
    const [renewal, ...after] = cms.sent();
    expect(renewal).toBe('POST /oauth/token -');
    expect(after.sort()).toEqual([
      'GET /api/2.0/user/children Bearer a1',
      'GET /user/current Bearer a1',
    ]);
  });

  it.each<[string, () => Promise<unknown>, string]>([
    [
      'a check without the network',
      () => {
        // The fetch has already read isConnected, so the user check is what meets the lost network
        // and returns before renewing.
        app.network.connected = false;
        return auth.getCurrentUser().finally(() => (app.network.connected = true));
      },
      'Bearer old',
    ],
    ['a local sign-out', () => auth.internalSignOut(), '-'],
  ])(
    'after %s goes with the token stored, without waiting for a renewal',
    async (_, check, sent) => {
      rotatingTokens(app, [CHILDREN]);
      const fetched = children.fetchChildren();
      await check();
      await fetched;
      // The one-element list also shows that no renewal went out, since it would add a second
      // entry.
      expect(app.cms.requests.map((r) => r.authorization ?? '-')).toEqual([sent]);
    },
  );

  it('once the token is checked, a request that a later renewal overtook is sent again with the new token', async () => {
    const cms = rotatingTokens(app, [CHILDREN]);
    // Opens the gate first, so the fetch leaves with the old token instead of waiting for a user
    // check.
    app.dio.markTokenChecked();
    // The renewal is answered before the children request reaches the CMS.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    app.cms.on(CHILDREN, async (request) => {
      // Holds only the old-token request, so its 401 arrives when a1 is already stored. The resend
      // with a1 passes straight through, and the renewal count stays at one.
      if (request.authorization === 'Bearer old') await held;
      return request.authorization === 'Bearer a1'
        ? { body: '{"children":[]}' }
        : { status: 401, body: '{"message":"You need to sign in to do this."}' };
    });
    const fetched = children.fetchChildren();
    // No turn limit here: were the renewal to start before this request arrived, the fetch could
    // pick up a1 and nothing would be resent.
    await turns(Infinity, () => app.cms.requests.length > 0);
    await auth.getToken();
    release();
    expect(isSuccess(await fetched)).toBe(true);
    expect(cms.renewals()).toBe(1);
    expect(cms.sent()).toEqual([
      'GET /api/2.0/user/children Bearer old',
      'POST /oauth/token -',
      'GET /api/2.0/user/children Bearer a1',
    ]);
  });
});
