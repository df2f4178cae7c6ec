/*
 * Answers the app's search requests with errors through Playwright routes and checks that the user
 * gets an "Uh oh!" popup, from which a search can be repeated. A learning area's list goes through
 * the same search address, so the same route makes it fail. Another test lets the requests through
 * and checks the length limit of the search field.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { appUrl, phonePage } from './support/browser';
import { browserWithCms } from './support/browserWithCms';

const screenshots = join(__dirname, 'screenshots');
mkdirSync(screenshots, { recursive: true });

/**
 * The escaped question mark demands a query, so an address that merely ends in `search` is left
 * alone.
 */
const SEARCH = /\/api\/2\.0\/search\?/;

async function openHome(page: Page): Promise<void> {
  await page.goto(appUrl('/'), { waitUntil: 'domcontentloaded' });
  await page.getByTestId('hamburgerIcon').waitFor({ timeout: 30_000 });
}

/**
 * Expects home to be open with the menu closed, as `openHome` leaves it.
 */
async function searchFromMenu(page: Page, text: string): Promise<void> {
  await page.getByTestId('hamburgerIcon').click();
  const field = page.getByTestId('searchField');
  await field.waitFor();
  await field.fill(text);
  await field.press('Enter');
  await page.waitForURL(/\/search$/);
}

describe('a search that fails', () => {
  const suite = browserWithCms();

  for (const [label, status, message] of [
    ['a server error', 500, 'Something went wrong on the server.'],
    ['a text the CMS refuses', 400, 'The search text is too long.'],
  ] as const) {
    it(`ends in "Uh oh!" for ${label}, and Try Again searches again`, async () => {
      const { context, page } = await phonePage(suite.browser);
      let failing = true;
      const asked: string[] = [];
      // The handler reads `failing` at the time of each request, so changing the variable is
      // enough to let later searches through to the CMS. Addresses are noted before the branch,
      // which puts failed and successful searches in one list.
      await page.route(SEARCH, async (route) => {
        asked.push(route.request().url());
        if (!failing) return route.continue();
        return route.fulfill({
          status,
          contentType: 'application/json',
          body: JSON.stringify({ message }),
        });
      });
      await openHome(page);
      await searchFromMenu(page, 'bubble');
      await page.getByText('Uh oh!').waitFor({ timeout: 10_000 });
      // A search the app repeated by itself in these 2.2 s would also land in `asked` and break
      // the count of 2 below.
      await page.waitForTimeout(2200);
      await page.screenshot({ path: join(screenshots, `search-failed-${status}.png`) });

      failing = false;
      await page.getByRole('button', { name: 'Try Again' }).click();
      await page.getByText(/results? for "bubble"/).waitFor({ timeout: 10_000 });
      assert.equal(asked.length, 2);
      // The retry has to start at the first result again, not at a following page.
      assert.match(asked[1] ?? '', /offsetNumber=0/);
      await context.close();
    });
  }

  it('keeps a pasted text to the length the catalogue searches', async () => {
    const { context, page } = await phonePage(suite.browser);
    await openHome(page);
    await page.getByTestId('hamburgerIcon').click();
    const field = page.getByTestId('searchField');
    await field.fill('a'.repeat(260));
    // Of 260 letters the last 60 are dropped.
    assert.equal((await field.inputValue()).length, 200);
    await field.press('Enter');
    await page.waitForURL(/\/search$/);
    // `a+` accepts a run of any length, so the heading does not prove the limit; the field's value
    // on the next line does. "0 results" would match as well, since nothing needs to be found.
    await page.getByText(/results for "a+"/).waitFor({ timeout: 10_000 });
    assert.equal((await page.getByTestId('searchPageField').inputValue()).length, 200);
    await context.close();
  });

  it('ends a learning area whose list fails in "Uh oh!"', async () => {
    const { context, page } = await phonePage(suite.browser);
    // Stays in place for the whole test, as nothing is retried here. The body carries no
    // `message`, unlike the answers above, and the popup has to appear all the same.
    await page.route(SEARCH, (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }),
    );
    await openHome(page);
    await page.getByTestId('hamburgerIcon').click();
    await page.getByRole('button', { name: 'Learning Areas' }).click();
    await page.waitForURL(/\/learning-area$/);
    await page.getByTestId('forwardButton').first().click();
    await page.getByTestId('learning-area-term-page').waitFor();
    await page.getByText('Uh oh!').waitFor({ timeout: 10_000 });
    await context.close();
  });
});
