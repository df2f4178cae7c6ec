import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { appUrl } from './support/browser';
import { browserWithCms } from './support/browserWithCms';
import { passGate } from './support/childGate';
import {
  removeFromOfflineHome,
  openDetails,
  percents,
  recordProgress,
  removeDownload,
  startDownload,
  storedDownloads,
} from './support/downloads';
import { settled } from './support/settled';
import { SlowMedia } from './support/slowMedia';
import { showCaptionAt } from './support/video';

const screenshots = join(__dirname, 'screenshots');
mkdirSync(screenshots, { recursive: true });

function recordDownloadEvents(page: Page): { name: string; video_id?: string }[] {
  const events: { name: string; video_id?: string }[] = [];
  page.on('console', (message) => {
    const text = message.text();
    if (!text.startsWith('[analytics] ')) return;
    const event = JSON.parse(text.slice('[analytics] '.length)) as {
      name?: string;
      params?: { video_id?: string };
    };
    if (event.name?.startsWith('download_')) {
      events.push({ name: event.name, video_id: event.params?.video_id });
    }
  });
  return events;
}

describe('downloads for offline viewing', () => {
  const suite = browserWithCms();
  const slow = new SlowMedia();
  before(() => slow.start());
  after(() => slow.stop());

  it('downloads a video behind the gate, plays it offline with captions beside the games, and removes it', async () => {
    const context = await suite.browser.newContext({ viewport: { width: 900, height: 700 } });
    await recordProgress(context);
    const page = await context.newPage();
    const events = recordDownloadEvents(page);
    await openDetails(page);

    // Slow enough that the progress shows on the page.
    await slow.route(page);
    await startDownload(page);
    await page.screenshot({ path: join(screenshots, 'download-progress.png') });
    await page.getByTestId('download-done').waitFor({ timeout: 60_000 });
    await page.unroute(/\/media\/video\//);
    await page.screenshot({ path: join(screenshots, 'download-done.png') });
    const seen = await percents(page);
    assert.equal(seen[seen.length - 1], 100, `progress ends at 100 %: ${seen.join()}`);
    assert.ok(seen.length > 2, `progress moves: ${seen.join()}`);
    assert.match(await page.getByTestId('download-done').innerText(), /Downloaded · \d/);
    assert.doesNotMatch(
      await page.getByTestId('download-done').ariaSnapshot(),
      /progressbar/,
      'the full bar beside "Downloaded" is not read out',
    );

    // No CMS: the connectivity probe fails, and the reload gets the offline catalogue.
    await suite.cms.stop();
    await page.goto(appUrl('/'), { waitUntil: 'domcontentloaded' });
    await page.getByText('No Network Connection').waitFor({ timeout: 30_000 });
    const downloaded = page.getByTestId('downloaded-card-101');
    await downloaded.waitFor();
    assert.ok((await page.getByTestId(/^offline-card-/).count()) >= 1, 'the games are there too');
    // Worded for what it offers: the downloaded videos as well as the games.
    await page.getByText('Offline Videos & Games').waitFor();
    await page.getByText('Enjoy your downloaded videos and these games instead.').waitFor();
    assert.equal(await page.getByText('You need to be connected to watch videos.').count(), 0);
    // The card shows the picture that was kept with the video, not the stand-in.
    const picture = downloaded.locator('img').first();
    await page.waitForFunction(
      (img) => img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0,
      await picture.elementHandle(),
    );
    assert.doesNotMatch((await picture.getAttribute('src')) ?? '', /default_image/);
    await settled(downloaded);
    await page.screenshot({ path: join(screenshots, 'download-offline-home.png') });

    await downloaded.click();
    await page.waitForURL(/\/video$/);
    await page.getByLabel('Tap to Show or Hide Video control').waitFor({ timeout: 20_000 });
    await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.2);
    // The stored copy plays: through the app's service worker once it runs the page (see
    // pwa.test.ts), else as a blob read from the cache.
    assert.match(
      await page.evaluate(() => document.querySelector('video')?.currentSrc ?? ''),
      new RegExp(`^(blob:|${new URL(appUrl('/downloads/')).href})`),
      'the stored copy plays',
    );
    await showCaptionAt(page);
    await page.screenshot({ path: join(screenshots, 'download-offline-video.png') });
    // Past the connectivity watcher's period: a stored copy is not left for the network's sake.
    // That nothing happens is what is checked, and the watcher's probe is answered by the
    // network, not by timers the page clock could run, so this stays a bounded real wait.
    await page.waitForTimeout(6_000);
    assert.match(page.url(), /\/video$/);
    await page.getByTestId('closeButton').click();
    await page.waitForURL(/\/$/);

    await removeFromOfflineHome(page);
    assert.deepEqual(
      events.map((event) => `${event.name}:${event.video_id}`),
      ['download_start:101', 'download_complete:101', 'download_remove:101'],
    );

    await suite.cms.start();
    await context.close();
  });

  it('says so when a download is interrupted, keeps nothing, and succeeds when started again', async () => {
    const context = await suite.browser.newContext({ viewport: { width: 900, height: 700 } });
    const page = await context.newPage();
    await openDetails(page);
    // The captions and the picture arrive; the video breaks off halfway.
    slow.breakAfter = 24 * 1024;
    await slow.route(page);
    await startDownload(page, { shown: 'download-failed', timeout: 20_000 });
    assert.match(await page.getByTestId('download-failed').innerText(), /Download failed/);
    await page.screenshot({ path: join(screenshots, 'download-failed.png') });
    assert.deepEqual(await storedDownloads(page), { entries: 0, files: 0 });

    slow.breakAfter = undefined;
    await startDownload(page, { button: 'Try Again', shown: 'download-done', timeout: 30_000 });
    const stored = await storedDownloads(page);
    assert.equal(stored.entries, 1);
    assert.ok(stored.files >= 2, 'the video and its captions are kept');

    // The settings screen lists it, and "Remove all" empties the list.
    await page.goto(appUrl('/settings'), { waitUntil: 'domcontentloaded' });
    const settled = page.getByTestId('downloads-section');
    if (!(await settled.isVisible().catch(() => false))) await passGate(page);
    await page.getByTestId('download-row-101').waitFor({ timeout: 20_000 });
    await page.screenshot({ path: join(screenshots, 'download-settings.png') });
    await page.getByRole('button', { name: 'Remove all downloads' }).click();
    await page.getByText('No downloaded videos.').waitFor();
    assert.deepEqual(await storedDownloads(page), { entries: 0, files: 0 });
    await context.close();
  });

  /** A fresh page whose download of the video runs, the video held halfway until released. */
  async function startHeldDownload() {
    const context = await suite.browser.newContext({ viewport: { width: 900, height: 700 } });
    const page = await context.newPage();
    const events = recordDownloadEvents(page);
    await openDetails(page);
    slow.holdAfter = 24 * 1024;
    await slow.route(page);
    await startDownload(page);
    return { context, page, events };
  }

  it('shows a download that runs on after its page was left, when the page is opened again', async () => {
    // The video stops arriving halfway until the page has been left and opened again.
    const { context, page, events } = await startHeldDownload();

    // Back to home while the video still arrives, then the same details page again.
    await page.getByLabel('Back').first().click();
    await page.getByRole('button', { name: 'Why Is the Sky Blue?' }).first().waitFor();
    await page
      .getByRole('button', { name: 'Why Is the Sky Blue?' })
      .first()
      .getByLabel('More information')
      .click();
    await page.getByTestId('activity-info-page').waitFor();
    await page.getByTestId('download-progress').waitFor({ timeout: 5_000 });
    assert.equal(
      await page.getByRole('button', { name: 'Download', exact: true }).count(),
      0,
      'no second download is offered while the first runs',
    );
    slow.release();
    await page.getByTestId('download-done').waitFor({ timeout: 60_000 });
    assert.deepEqual(
      events.map((event) => event.name),
      ['download_start', 'download_complete'],
    );
    await page.unroute(/\/media\/video\//);
    await removeDownload(page);
    await context.close();
  });

  it('cancels a running download behind the gate, keeping nothing', async () => {
    const { context, page, events } = await startHeldDownload();
    await removeDownload(page, 'Cancel');
    slow.forget();
    await page.screenshot({ path: join(screenshots, 'download-cancelled.png') });
    assert.deepEqual(await storedDownloads(page), { entries: 0, files: 0 });
    assert.deepEqual(
      events.map((event) => event.name),
      ['download_start'],
    );
    await page.unroute(/\/media\/video\//);
    await context.close();
  });

  it('warns before a download that would not fit, and starts none', async () => {
    const context = await suite.browser.newContext({ viewport: { width: 900, height: 700 } });
    // A browser with 1 KB left for the app.
    await context.addInitScript(() => {
      navigator.storage.estimate = () => Promise.resolve({ quota: 1_024, usage: 0 });
    });
    const page = await context.newPage();
    const events = recordDownloadEvents(page);
    await openDetails(page);
    await startDownload(page, { shown: 'download-space-short' });
    const warning = page.getByTestId('download-space-short');
    assert.match(
      await warning.innerText(),
      /Not enough free space: this video needs [\d.]+ [KM]B and only 1 KB is free/,
    );
    await page.screenshot({ path: join(screenshots, 'download-space-short.png') });
    assert.deepEqual(await storedDownloads(page), { entries: 0, files: 0 });
    assert.deepEqual(events, []);
    await context.close();
  });
});
