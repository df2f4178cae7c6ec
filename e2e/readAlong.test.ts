/*
 * Checks in a browser that captions mark the word being spoken, and that the marker goes away once
 * the setting is off. Both tests swap the clip's caption file for one with timed words, open the
 * clip, pause it and seek to chosen times, then read the caption line and the marked word from the
 * page. The setting is kept in localStorage, so the second test changes it and opens the clip
 * within the same browser context.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { appUrl } from './support/browser';
import { browserWithCms } from './support/browserWithCms';
import { openGate, passGate } from './support/childGate';

const screenshots = join(__dirname, 'screenshots');
mkdirSync(screenshots, { recursive: true });

// The sky clip's first cue, with a WebVTT timestamp tag before each word after the first.
const TIMED_CAPTIONS = [
  'WEBVTT',
  '',
  '1',
  '00:00:00.300 --> 00:00:02.132',
  'The <00:00:00.800>sky <00:00:01.200>is <00:00:01.600>blue!',
  '',
].join('\n');

/**
 * Seeks the video and returns the whole caption line together with the word marked in it. The
 * video has to be paused, or the position would run on past the requested time. With no marked
 * word the wait rejects, so this suits just the case where the marker is on.
 */
async function captionAt(page: Page, seconds: number): Promise<{ text: string; word: string }> {
  await page.evaluate((at) => {
    const video = document.querySelector('video');
    if (video) video.currentTime = at;
  }, seconds);
  const word = page.getByTestId('captionSpokenWord');
  // Seeking is asynchronous and may land slightly off, hence the small tolerance. Without a video
  // the position counts as -1, which is 1.9 away from 0.9 and so does not match.
  await page.waitForFunction(
    (at) => Math.abs((document.querySelector('video')?.currentTime ?? -1) - at) < 0.01,
    seconds,
  );
  await word.waitFor({ timeout: 5_000 });
  return {
    text: (await page.getByTestId('captionLayer').innerText()).trim(),
    word: (await word.innerText()).trim(),
  };
}

describe('read-along captions', () => {
  const suite = browserWithCms();

  // Leaves the clip open, paused and with captions switched on, ready for seeking. The page may
  // already have been used: storage from an earlier step in the same context still applies.
  async function openSkyWithTimedCaptions(page: Page): Promise<void> {
    // Has to be registered before the clip is opened, since a request that has already gone out is
    // no longer intercepted.
    await page.route('**/media/captions/sky.vtt', (route) =>
      route.fulfill({ contentType: 'text/vtt; charset=utf-8', body: TIMED_CAPTIONS }),
    );
    await page.goto(appUrl('/'), { waitUntil: 'domcontentloaded' });
    await page.getByRole('button', { name: 'Why Is the Sky Blue?' }).click({ timeout: 30_000 });
    await page.waitForURL(/\/video$/);
    await page.getByLabel('Tap to Show or Hide Video control').waitFor({ timeout: 20_000 });
    // Playback must be under way before the controls are used: the last click toggles play and
    // pause, and it pauses because the video is running.
    await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.1);
    await page.getByLabel('Tap to Show or Hide Video control').click();
    await page.getByTestId('closedCaptionButton').click();
    await page.getByTestId('play_pause_button').click();
  }

  it('marks a different word at two times within one cue while its text stays the same', async () => {
    const context = await suite.browser.newContext({ viewport: { width: 900, height: 560 } });
    const page = await context.newPage();
    await openSkyWithTimedCaptions(page);

    // 0.9 lies between the tags at 0.8 and 1.2, so 'sky' is marked. 1.7 lies after the last tag at
    // 1.6 and before the cue ends at 2.132, so 'blue!' is.
    const early = await captionAt(page, 0.9);
    await page.screenshot({ path: join(screenshots, 'read-along-sky.png') });
    const late = await captionAt(page, 1.7);
    await page.screenshot({ path: join(screenshots, 'read-along-blue.png') });

    assert.deepEqual(early, { text: 'The sky is blue!', word: 'sky' });
    assert.deepEqual(late, { text: 'The sky is blue!', word: 'blue!' });
    const marker = await page
      .getByTestId('captionSpokenWord')
      .evaluate((node) => getComputedStyle(node).fontWeight);
    // Computed weights are reported as numbers in text form, so bold reads '700'.
    assert.equal(marker, '700');
    await context.close();
  });

  it('shows the caption without a marker once a grown-up turns read-along captions off', async () => {
    const context = await suite.browser.newContext({ viewport: { width: 900, height: 560 } });
    const page = await context.newPage();
    await page.goto(appUrl('/settings'), { waitUntil: 'domcontentloaded' });
    await openGate(page).getByTestId('childGateQuestion').waitFor({ timeout: 20_000 });
    await passGate(page);
    await page.waitForURL(/\/settings$/);
    // react-native-web draws a switch as a box around a checkbox input of role switch.
    const toggle = page.getByTestId('readAlongCaptionsSwitch').locator('input');
    await toggle.waitFor({ timeout: 10_000 });
    // Enabled once the stored choice is known.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="readAlongCaptionsSwitch"] input:not([disabled])') !==
        null,
    );
    assert.equal(await toggle.isChecked(), true, 'on by default');
    // One switch, with its name: the box around the input is no second, nameless one.
    assert.equal(await page.getByRole('switch').count(), 1);
    assert.equal(await page.getByRole('switch', { name: 'Read-along captions' }).count(), 1);
    await toggle.click();
    // Waits for the choice to be written, because opening the clip loads the page anew and reads
    // it from storage. Stored values are strings, hence 'false' in quotes.
    await page.waitForFunction(() => localStorage.getItem('read-along-captions') === 'false');
    assert.equal(await toggle.isChecked(), false);
    await page.getByTestId('childGateQuestion').waitFor({ state: 'detached', timeout: 5_000 });
    await page.screenshot({ path: join(screenshots, 'settings-read-along-off.png') });

    await openSkyWithTimedCaptions(page);
    // Seeks directly instead of through captionAt, which would wait for a marked word that must
    // not appear here.
    await page.evaluate(() => {
      const video = document.querySelector('video');
      if (video) video.currentTime = 0.9;
    });
    await page.getByTestId('captionLayer').waitFor({ timeout: 5_000 });
    assert.equal((await page.getByTestId('captionLayer').innerText()).trim(), 'The sky is blue!');
    // count() does not wait, and zero would also hold before any caption is drawn. The caption
    // text is therefore checked first, at a time when 'sky' would be marked with the setting on.
    assert.equal(await page.getByTestId('captionSpokenWord').count(), 0);
    await context.close();
  });
});
