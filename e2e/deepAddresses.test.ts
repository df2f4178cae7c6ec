/*
 * Opens the app at addresses other than home, reloads it there, and holds back parts of its code,
 * checking that the right screen or an error popup appears and that there is a way back to home.
 * Network conditions are set with Playwright routes and request listeners, which have to be in
 * place before `goto`, since they do not affect requests already made. Home counts as reached when
 * its address matches and, in most of the tests, when a known card is drawn as well.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { appUrl, phonePage } from './support/browser';
import { browserWithCms } from './support/browserWithCms';
import { settled } from './support/settled';

const screenshots = join(__dirname, 'screenshots');
mkdirSync(screenshots, { recursive: true });

/**
 * Unanchored, so whatever precedes the path or follows it, such as a query, still matches. Without
 * the `g` flag `test` keeps no position between calls, so one shared expression is enough.
 */
const MENU = /\/api\/2\.0\/menus\/menu-mobile-app-menu/;

/** Counts the start-up script's menu requests of the page from now on. */
function countMenuRequests(page: Page): () => number {
  // The count lives in this closure and is handed out through a function, because a returned
  // number would stay at 0. Requests made before the call are missed.
  let count = 0;
  page.on('request', (request) => {
    if (MENU.test(request.url())) count += 1;
  });
  return () => count;
}

async function backToHome(page: Page): Promise<void> {
  // Screens underneath can keep their own Back button in the document; the last one belongs to the
  // screen on top.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await page.waitForURL(/\/$/, { timeout: 10_000 });
  await page.getByTestId('hamburgerIcon').waitFor();
  // The address can change before home has drawn anything, so a card is awaited too.
  await page.getByRole('button', { name: 'Bubble Pop' }).first().waitFor({ timeout: 15_000 });
}

describe('addresses opened or reloaded deep inside the app', () => {
  const suite = browserWithCms();

  for (const [path, shown] of [
    ['/favorites', 'favoritePage'],
    ['/terms-of-use', 'termsPage'],
  ] as const) {
    it(`${path} runs the start-up script first, and its back arrow goes home`, async () => {
      const { context, page } = await phonePage(suite.browser);
      const menuRequests = countMenuRequests(page);
      await page.goto(appUrl(path), { waitUntil: 'domcontentloaded' });
      await page.getByTestId(shown).waitFor({ timeout: 30_000 });
      assert.equal(new URL(page.url()).pathname, path);
      // At least one, as the number of loads is not the point here. It is checked before the
      // reload, whose own menu requests would add to the same counter and hide a miss.
      assert.ok(menuRequests() >= 1, 'the menu was loaded on the way');

      // The same again by reloading the page the app wrote into the address bar.
      await page.reload({ waitUntil: 'domcontentloaded' });
      await page.getByTestId(shown).waitFor({ timeout: 30_000 });
      assert.equal(new URL(page.url()).pathname, path);
      await settled(page.getByRole('button', { name: 'Back' }).last());
      await backToHome(page);
      await context.close();
    });
  }

  it('offers a way home from an address the app does not know', async () => {
    const { context, page } = await phonePage(suite.browser);
    await page.goto(appUrl('/no-such-place'), { waitUntil: 'domcontentloaded' });
    await page.getByText('No route defined for /no-such-place').waitFor({ timeout: 30_000 });
    await page.screenshot({ path: join(screenshots, 'unknown-address.png') });
    await page.getByRole('button', { name: 'Go to Home' }).click();
    await page.waitForURL(/\/$/, { timeout: 10_000 });
    await page.getByRole('button', { name: 'Bubble Pop' }).first().waitFor({ timeout: 15_000 });
    await context.close();
  });

  it('shows "Uh oh!" for a screen whose code cannot be loaded; Try Again loads it', async () => {
    const { context, page } = await phonePage(suite.browser);
    // The hexadecimal part of the file name is matched by pattern, so the test does not depend on
    // one particular build.
    const chunk = /\/_expo\/static\/js\/web\/markupReaders-[0-9a-f]+\.js/;
    await page.route(chunk, (route) => route.abort('connectionrefused'));
    await page.goto(appUrl('/terms-of-use'), { waitUntil: 'domcontentloaded' });
    await page.getByText('Uh oh!').waitFor({ timeout: 30_000 });
    // `getByText` searches the whole document; this makes sure the words stand inside the app's
    // own root element.
    assert.ok((await page.locator('#root').innerText()).includes('Uh oh!'), 'not a blank page');
    await page.screenshot({ path: join(screenshots, 'screen-code-refused.png') });

    // Has to come before the click, or the retry would be refused like the first attempt. The same
    // `chunk` object is passed to both calls.
    await page.unroute(chunk);
    await page.getByRole('button', { name: 'Try Again' }).click();
    await page.getByTestId('legalPageBody').waitFor({ timeout: 15_000 });
    await context.close();
  });

  it('leaves a screen whose code cannot be loaded for home by the popup’s cross', async () => {
    const { context, page } = await phonePage(suite.browser);
    await page.route(/\/_expo\/static\/js\/web\/markupReaders-[0-9a-f]+\.js/, (route) =>
      route.abort('connectionrefused'),
    );
    // Another legal page than in the test above, held up by the same piece of code.
    await page.goto(appUrl('/privacy-policy'), { waitUntil: 'domcontentloaded' });
    await page.getByText('Uh oh!').waitFor({ timeout: 30_000 });
    await page.getByRole('button', { name: 'Close' }).last().click();
    await page.waitForURL(/\/$/, { timeout: 10_000 });
    await page.getByRole('button', { name: 'Bubble Pop' }).first().waitFor({ timeout: 15_000 });
    await context.close();
  });

  it('can leave the video screen while its code is still on its way', async () => {
    const { context, page } = await phonePage(suite.browser);
    // The video screen's code never arrives.
    await page.route(/\/_expo\/static\/js\/web\/buildVideoScreen-[0-9a-f]+\.js/, () => undefined);
    // The handler above neither continues, fulfils nor aborts the request, so it stays pending
    // instead of failing, and the loading state lasts long enough to be left.
    await page.goto(appUrl('/'), { waitUntil: 'domcontentloaded' });
    await page.getByRole('button', { name: 'Why Is the Sky Blue?' }).click({ timeout: 30_000 });
    await page.getByTestId('videoScreenLoading').waitFor();
    // Looked up inside the loading view, so that a Close button elsewhere in the document is not
    // pressed by mistake.
    await page.getByTestId('videoScreenLoading').getByRole('button', { name: 'Close' }).click();
    await page.waitForURL(/\/$/, { timeout: 10_000 });
    await context.close();
  });
});
