import type { Page } from 'playwright-core';

/**
 * On a playing video screen: shows the controls, turns captions on, pauses, and moves to `seconds`,
 * where the clips have a caption; waits until the caption is drawn.
 */
export async function showCaptionAt(page: Page, seconds = 1.2): Promise<void> {
  await page.getByLabel('Tap to Show or Hide Video control').click();
  await page.getByTestId('closedCaptionButton').click();
  await page.getByTestId('play_pause_button').click();
  await page.evaluate((at) => {
    const video = document.querySelector('video');
    if (video) video.currentTime = at;
  }, seconds);
  await page.getByTestId('captionLayer').waitFor({ timeout: 5_000 });
}
