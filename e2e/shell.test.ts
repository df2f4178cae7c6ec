/*
 * Checks the app's start and its answer to an unknown address, using a browser without the CMS
 * helper. One browser is launched before the tests and closed after them, while each test opens
 * and closes its own context.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser } from 'playwright-core';

import { appUrl, launchBrowser, phonePage } from './support/browser';

describe('app shell', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser.close();
  });

  it('starts on the splash screen and reaches home', async () => {
    const { context, page } = await phonePage(browser);
    const visited: string[] = [];
    // Attached before `goto`, so the brief splash address is recorded too. Frames inside the page
    // are ignored.
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) visited.push(new URL(frame.url()).pathname);
    });
    await page.goto(appUrl('/'), { waitUntil: 'domcontentloaded' });
    await page.waitForURL(/\/$/, { timeout: 30_000 });
    await page.waitForFunction(() => document.title === 'Quibbet Grove');
    // The first address also ends in a slash, so only this list proves that the splash screen was
    // passed.
    assert.ok(visited.includes('/splash-screen'), `visited ${visited.join(' → ')}`);
    await context.close();
  });

  it('shows the no-route page for an unknown route name', async () => {
    const { context, page } = await phonePage(browser);
    await page.goto(appUrl('/no-such-place'), { waitUntil: 'domcontentloaded' });
    await page.getByText('No route defined for /no-such-place').waitFor({ timeout: 30_000 });
    await context.close();
  });
});
