import type { AppFixture } from './startAppFixture';

/**
 * The scripted CMS's token endpoint and signed-in routes as the real CMS behaves: each refresh
 * token works once, and a renewal retires the access token it replaces at once, so a request
 * still carrying that one is refused (401; "/user/current" instead answers nobody, id 0).
 */
export function rotatingTokens(app: AppFixture, guarded: readonly string[] = []) {
  let renewals = 0;
  let access = 'old';
  let refresh = 'r0';
  const signedIn = (authorization: string | undefined) => authorization === `Bearer ${access}`;

  app.entries.set(
    'session',
    JSON.stringify({
      accessToken: access,
      refreshToken: refresh,
      tokenType: 'Bearer',
      expiresIn: 300,
    }),
  );
  app.entries.set('token', JSON.stringify({ token: access, tokenType: 'Bearer' }));

  app.cms.on('POST /oauth/token', (request) => {
    if (new URLSearchParams(request.body).get('refresh_token') !== refresh) {
      return { status: 400, body: '{"error":"invalid_grant"}' };
    }
    renewals += 1;
    access = `a${renewals}`;
    refresh = `r${renewals}`;
    return {
      body: JSON.stringify({
        token_type: 'Bearer',
        access_token: access,
        refresh_token: refresh,
        expires_in: 300,
      }),
    };
  });
  app.cms.on('GET /user/current', (request) => ({
    body: signedIn(request.authorization) ? '{"id":17,"status":1}' : '{"id":0,"status":0}',
  }));
  for (const route of guarded) {
    app.cms.on(route, (request) =>
      signedIn(request.authorization)
        ? { body: '{"children":[]}' }
        : { status: 401, body: '{"message":"You need to sign in to do this."}' },
    );
  }
  return {
    renewals: () => renewals,
    /** "METHOD path token" of every request that carried a token, in arrival order. */
    sent: () =>
      app.cms.requests.map(
        (r) => `${r.method} ${r.target.split('?')[0] ?? ''} ${r.authorization ?? '-'}`,
      ),
  };
}
