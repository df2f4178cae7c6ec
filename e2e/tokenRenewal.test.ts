// A signed-in start renews the token once, and nothing the page sends meanwhile goes out with the
// token that renewal retires: the CMS would refuse it (the children) or answer that nobody is
// signed in (the user check).
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Request } from 'playwright-core';

import { appUrl, phonePage } from './support/browser';
import { browserWithCms } from './support/browserWithCms';
import { signIn } from './support/signIn';

const suite = browserWithCms();

describe('the token at a signed-in start', () => {
  it('is renewed once, and the children and the user check go with the renewed token', async () => {
    const { context, page } = await phonePage(suite.browser);
    await signIn(page);
    const next = await context.newPage();
    await page.close();

    const cms = new URL(suite.cms.url).origin;
    const sent: Request[] = [];
    const refused: string[] = [];
    next.on('request', (request) => {
      if (request.url().startsWith(cms)) sent.push(request);
    });
    next.on('response', (response) => {
      if (response.url().startsWith(cms) && response.status() === 401) {
        refused.push(`${response.request().method()} ${new URL(response.url()).pathname}`);
      }
    });
    const childrenAsked = next
      .waitForRequest((request) => request.url().includes('/api/2.0/user/children'))
      .catch(() => undefined);
    // The CMS has already retired the old token when its answer to the renewal is on the way:
    // held there for a while, any request the page sends with the old token is refused.
    let renewed = '';
    await next.route(/\/oauth\/token/, async (route) => {
      const response = await route.fetch();
      renewed = String(((await response.json()) as { access_token?: unknown }).access_token);
      await Promise.race([childrenAsked, new Promise((resolve) => setTimeout(resolve, 1_500))]);
      await route.fulfill({ response });
    });

    await next.goto(appUrl('/'), { waitUntil: 'domcontentloaded' });
    await next.getByText('Why Is the Sky Blue?').waitFor({ timeout: 30_000 });
    await childrenAsked;

    const lines = sent.map((request) => {
      const path = new URL(request.url()).pathname;
      return `${request.method()} ${path}`;
    });
    assert.deepEqual(refused, [], lines.join('\n'));
    assert.equal(lines.filter((line) => line === 'POST /oauth/token').length, 1, lines.join('\n'));
    const carried = (path: string) =>
      sent
        .filter((request) => new URL(request.url()).pathname === path)
        .map((request) => request.headers().authorization);
    assert.deepEqual(carried('/user/current'), [`Bearer ${renewed}`]);
    assert.deepEqual(carried('/api/2.0/user/children'), [`Bearer ${renewed}`]);
    await context.close();
  });
});
