import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';

import { appUrl } from './browser';
import { passGate } from './childGate';

/** The video the download tests take along. */
export const DOWNLOAD_TITLE = 'Why Is the Sky Blue?';

/** Every download percentage the page draws, kept by the page itself so none is missed. */
export async function recordProgress(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const seen: number[] = [];
    (window as unknown as { downloadPercents: number[] }).downloadPercents = seen;
    new MutationObserver(() => {
      for (const bar of Array.from(document.querySelectorAll('[aria-label="Download progress"]'))) {
        const now = Number(bar.getAttribute('aria-valuenow'));
        if (seen[seen.length - 1] !== now) seen.push(now);
      }
      // A finished download's full bar is only drawn, not read out: it counts as 100.
      if (document.querySelector('[data-testid="download-done"]') && seen[seen.length - 1] !== 100)
        seen.push(100);
    }).observe(document, { subtree: true, childList: true, attributes: true });
  });
}

export const percents = (page: Page) =>
  page.evaluate(() => (window as unknown as { downloadPercents: number[] }).downloadPercents);

/** The gate has faded out. */
export const gateGone = (page: Page) =>
  page.getByRole('dialog').waitFor({ state: 'detached', timeout: 5_000 });

/** The details page of a video (by default the one the tests take along), from its home card. */
export async function openDetails(
  page: Page,
  home = appUrl('/'),
  title = DOWNLOAD_TITLE,
): Promise<void> {
  await page.goto(home, { waitUntil: 'domcontentloaded' });
  const card = page.getByRole('button', { name: title }).first();
  await card.getByLabel('More information').click({ timeout: 30_000 });
  await page.getByTestId('activity-info-page').waitFor();
}

/** What the details page shows of a download once it is asked for. */
type DownloadShown =
  'download-progress' | 'download-done' | 'download-failed' | 'download-space-short';

/**
 * On the details page: taps `button` ("Download", or "Try Again" after a failure), answers the
 * gate, and waits until the page shows `shown` (the running download by default) and the gate
 * has faded out.
 */
export async function startDownload(
  page: Page,
  {
    shown = 'download-progress',
    timeout = 10_000,
    button = 'Download',
  }: {
    shown?: DownloadShown;
    timeout?: number;
    button?: 'Download' | 'Try Again';
  } = {},
): Promise<void> {
  await page.getByRole('button', { name: button, exact: true }).click();
  await passGate(page);
  await page.getByTestId(shown).waitFor({ timeout });
  await gateGone(page);
}

/**
 * On the details page: "Remove" for a stored video, or "Cancel" for a running download, past the
 * gate, until "Download" is offered again.
 */
export async function removeDownload(page: Page, button: 'Remove' | 'Cancel' = 'Remove') {
  await page.getByRole('button', { name: button, exact: true }).click();
  await passGate(page);
  await page.getByTestId('download-idle').waitFor({ timeout: 10_000 });
}

/** What the page keeps of downloads: entries of the list and files in the cache. */
export const storedDownloads = (page: Page) =>
  page.evaluate(async () => {
    const cache = await caches.open('quibbet-downloads');
    const list = JSON.parse(localStorage.getItem('downloads') ?? '[]') as unknown[];
    return { entries: list.length, files: (await cache.keys()).length };
  });

/**
 * From the offline home: removes the downloaded video through its details page (past the gate),
 * goes back, and checks that its card and every stored file have gone.
 */
export async function removeFromOfflineHome(page: Page): Promise<void> {
  await page.getByTestId('downloaded-card-101').getByLabel('More information').click();
  await removeDownload(page);
  await page.getByLabel('Back').first().click();
  await page
    .getByTestId(/^offline-card-/)
    .first()
    .waitFor();
  assert.equal(await page.getByTestId('downloaded-card-101').count(), 0, 'the card has gone');
  assert.deepEqual(await storedDownloads(page), { entries: 0, files: 0 });
}
