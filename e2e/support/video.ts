import type { Page } from 'playwright-core';

import { framesDrawn } from './settled';

/**
 * On a playing video screen: shows the controls, turns captions on, pauses, and moves to `seconds`,
 * where the clips have a caption; waits until the caption is drawn.
 */
export async function showCaptionAt(page: Page, seconds = 1.2): Promise<void> {
  await showControls(page);
  await page.getByTestId('closedCaptionButton').click();
  // Turning captions on hides the controls: they are shown again for the pause.
  await showControls(page);
  await page.getByTestId('play_pause_button').click();
  await page.evaluate((at) => {
    const video = document.querySelector('video');
    if (video) video.currentTime = at;
  }, seconds);
  await page.getByTestId('captionLayer').waitFor({ timeout: 5_000 });
}

const controlsTakeTouches = (page: Page) =>
  page.evaluate(() => {
    const bar = document.querySelector('[data-testid="controlBar"]');
    // Shown, not fading: "box-none" leaves the bar itself at pointer-events none on the web.
    return (
      bar !== null &&
      !bar.hasAttribute('aria-hidden') &&
      Number(getComputedStyle(bar).opacity) > 0.9
    );
  });

/**
 * Taps the video layer until the controls take touches. A tap that lands while the player is
 * still settling may go unseen, and a tap on a control that is not yet shown lands on the layer
 * beneath and hides the controls again, so the controls are waited for before they are used.
 */
export async function showControls(page: Page): Promise<void> {
  for (let tries = 0; tries < 4; tries += 1) {
    if (await controlsTakeTouches(page)) return;
    await page.getByLabel('Tap to Show or Hide Video control').click();
    const deadline = Date.now() + 1_500;
    while (Date.now() < deadline) {
      if (await controlsTakeTouches(page)) return;
      await framesDrawn(page, 1);
    }
  }
  throw new Error('The video controls did not show');
}
