/*
 * Drives the video screen in a real browser, from the home page to a playing clip, in a wide
 * window and on an upright phone. Both tests share one browser and CMS, but each opens its own
 * context and closes it as its last step. Progress is read from the page's video element and, in
 * the first test, also from analytics lines on the console. Waits on page state come before the
 * checks, because playback and seeking finish in their own time.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { appUrl, phonePage } from './support/browser';
import { browserWithCms } from './support/browserWithCms';
import { showCaptionAt } from './support/video';

const screenshots = join(__dirname, 'screenshots');
mkdirSync(screenshots, { recursive: true });

/**
 * Returns a live array that keeps filling as the page logs, so call it before navigating or the
 * first events are lost. A line such as `[analytics] {"name":"video_play"}` adds `video_play`;
 * other names are dropped.
 */
function recordVideoEvents(page: Page): string[] {
  const events: string[] = [];
  page.on('console', (message) => {
    const text = message.text();
    if (!text.startsWith('[analytics] ')) return;
    const event = JSON.parse(text.slice('[analytics] '.length)) as { name?: string };
    if (event.name?.startsWith('video_')) events.push(event.name);
  });
  return events;
}

/**
 * Gives -1 when the page has no video element, which no real position can equal.
 */
const videoTime = (page: Page) =>
  page.evaluate(() => document.querySelector('video')?.currentTime ?? -1);

/** Moves the playing clip to `seconds` before its end. */
async function seekNearEnd(page: Page, seconds: number): Promise<void> {
  // The duration is NaN until the clip's metadata loads, and NaN > 0 is false, so this also waits
  // for a usable length.
  await page.waitForFunction(() => (document.querySelector('video')?.duration ?? 0) > 0);
  await page.evaluate((before) => {
    const video = document.querySelector('video');
    // With 1.5 seconds asked for, a 10-second clip goes to 8.5, and a 1-second clip to 0 rather
    // than a negative time.
    if (video) video.currentTime = Math.max(0, video.duration - before);
  }, seconds);
}

async function openFirstVideo(page: Page): Promise<void> {
  await page.goto(appUrl('/'), { waitUntil: 'domcontentloaded' });
  await page.getByRole('button', { name: 'Why Is the Sky Blue?' }).click({ timeout: 30_000 });
  await page.waitForURL(/\/video$/);
  await page.getByLabel('Tap to Show or Hide Video control').waitFor({ timeout: 20_000 });
}

describe('video screen', () => {
  const suite = browserWithCms();

  it('plays a clip with captions, shows the end view with the next video, replays and closes', async () => {
    const context = await suite.browser.newContext({ viewport: { width: 900, height: 560 } });
    const page = await context.newPage();
    const events = recordVideoEvents(page);
    await openFirstVideo(page);
    await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.2);

    await showCaptionAt(page);
    await page.screenshot({ path: join(screenshots, 'video-playing.png') });

    // Playing again, on to the last seconds of the lesson and to its end.
    await page.getByTestId('play_pause_button').click();
    await seekNearEnd(page, 1.5);
    await page.getByText('Just Watched').waitFor({ timeout: 10_000 });
    await page.getByText('Up Next').waitFor({ timeout: 10_000 });
    await page.screenshot({ path: join(screenshots, 'video-end.png') });

    await page.getByText('Just Watched').click();
    await page.getByText('Just Watched').waitFor({ state: 'detached', timeout: 5_000 });
    assert.ok((await videoTime(page)) < 2.5);

    await page.getByTestId('closeButton').click();
    await page.waitForURL(/\/$/);
    // The player is released when the screen has slid away.
    await page.waitForFunction(() => document.querySelectorAll('video').length === 0, undefined, {
      timeout: 5_000,
    });
    // Only the order of what follows the seek is fixed.
    assert.equal(events[0], 'video_play');
    // Pausing and seeking earlier may log a varying number of events, so just the last four are
    // compared: the first run's end, then the replay's start and its end on closing.
    assert.deepEqual(
      events.slice(-4),
      ['video_play', 'video_end', 'video_play', 'video_end'],
      events.join(),
    );
    await context.close();
  });

  it('turns the video sideways on a phone held upright, and the scrubber seeks along the turned bar', async () => {
    const { context, page } = await phonePage(suite.browser);
    await openFirstVideo(page);
    await page.getByLabel('Tap to Show or Hide Video control').click();
    // Paused, the clip stays where the tap puts it, so playback cannot carry the time away from
    // the target.
    await page.getByTestId('play_pause_button').click();
    const bar = await page.getByTestId('videoScrubber').boundingBox();
    assert.ok(bar && bar.height > bar.width, 'the control bar runs down the screen');
    // A third of the way along the bar is a third of the way into the lesson.
    const duration = await page.evaluate(() => document.querySelector('video')?.duration ?? 0);
    // For a bar starting at y 100 and 600 high, the tap lands at y 300.
    await page.touchscreen.tap(bar.x + bar.width / 2, bar.y + bar.height / 3);
    // A timeout is swallowed here so that the assertion below fails instead, reporting the time
    // actually reached.
    await page
      .waitForFunction(
        (target) => {
          const video = document.querySelector('video');
          return video !== null && !video.seeking && Math.abs(video.currentTime - target) < 0.6;
        },
        duration / 3,
        { timeout: 5_000 },
      )
      .catch(() => undefined);
    const time = await videoTime(page);
    assert.ok(Math.abs(time - duration / 3) < 0.6, `seeked to ${time} of ${duration}`);
    await page.screenshot({ path: join(screenshots, 'video-phone.png') });
    await context.close();
  });
});
