/*
 * Drives the app in a browser with the CMS behind it and checks that game, video, content and side
 * menu screens open, fail and close as they should. Each test makes its own context, reaches home
 * through `openHome`, acts from there, and closes the context as its last step; they share the
 * `suite` object and the screenshot folder. Request routes and console listeners are set up before
 * `openHome`, so that nothing the app does is missed. Fixed pauses stand before checks that read
 * the page once instead of waiting for a state.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { appUrl, phonePage } from './support/browser';
import { browserWithCms } from './support/browserWithCms';

const screenshots = join(__dirname, 'screenshots');
// With `recursive`, a folder left by an earlier run is accepted instead of raising an error.
mkdirSync(screenshots, { recursive: true });

/**
 * Leaves the page ready for input. `domcontentloaded` can come before the app has drawn anything,
 * so it is the wait for a catalogue card that shows home is really there.
 */
async function openHome(page: Page): Promise<void> {
  await page.goto(appUrl('/'), { waitUntil: 'domcontentloaded' });
  await page.getByRole('button', { name: 'Bubble Pop' }).first().waitFor({ timeout: 30_000 });
  // The slide of the home screen has settled.
  await page.waitForTimeout(300);
}

/** The centre of a card on the page. */
async function centreOfCard(page: Page, title: string): Promise<{ x: number; y: number }> {
  // A name given as a string also matches longer names containing it, and Playwright refuses to
  // act on several matches, so the first is taken.
  const card = page.getByRole('button', { name: title }).first();
  // Raw taps at coordinates do not scroll by themselves, and the box is measured against the
  // viewport. The card must therefore be in view and at rest before it is measured.
  await card.scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  const box = await card.boundingBox();
  assert.ok(box, `${title} is drawn`);
  // A box at x 20 with width 100 gives x 70.
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

describe('video and game screens, home and side menu', () => {
  const suite = browserWithCms();

  it('opens one game for a double tap on its card, and one Close leaves it', async () => {
    const { context, page } = await phonePage(suite.browser);
    await openHome(page);
    const card = await centreOfCard(page, 'Bubble Pop');
    // Both taps go to fixed coordinates. A locator's own `tap` would first wait for the card to be
    // ready for input, and the second tap could then come too late to count as a double one.
    await page.touchscreen.tap(card.x, card.y);
    await page.waitForTimeout(60);
    await page.touchscreen.tap(card.x, card.y);
    await page.waitForURL(/\/game$/);
    await page.getByTestId('gameCloseButton').waitFor();
    // `count` reads the page once without waiting, so a second game screen gets time to appear
    // before the check.
    await page.waitForTimeout(800);
    assert.equal(await page.getByTestId('gameScreen').count(), 1, 'one game screen');

    await page.getByTestId('gameCloseButton').tap();
    // The pattern asks for an address ending in a slash, which `/game` does not.
    await page.waitForURL(/\/$/);
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('gameScreen').count(), 0, 'no game screen is left');
    await context.close();
  });

  // The same steps run once per pointer: touch on the phone page, mouse in a desktop-sized context
  // made without touch support.
  for (const pointer of ['touch', 'mouse'] as const) {
    it(`closes the game with a ${pointer} in the close box's margin, beside the button`, async () => {
      const { context, page } =
        pointer === 'touch'
          ? await phonePage(suite.browser)
          : await (async () => {
              const desktop = await suite.browser.newContext({
                viewport: { width: 1024, height: 768 },
              });
              return { context: desktop, page: await desktop.newPage() };
            })();
      await openHome(page);
      await page.getByRole('button', { name: 'Bubble Pop' }).first().click();
      await page.waitForURL(/\/game$/);
      await page.getByTestId('gameCloseButton').waitFor();
      await page.waitForTimeout(600);
      // Both boxes are measured after the pause, in the same viewport coordinates, so they can be
      // compared directly.
      const box = await page.getByTestId('gameCloseBox').boundingBox();
      const button = await page.getByTestId('gameCloseButton').boundingBox();
      assert.ok(box && button);
      // Less than one pixel of difference is allowed on each side, so fractional layout sizes
      // pass.
      assert.ok(Math.abs(box.width - 78) < 1 && Math.abs(box.height - 78) < 1, JSON.stringify(box));
      // A corner of the box: inside its 20-point margin, well away from the button itself.
      const x = box.x + 6;
      const y = box.y + 6;
      // Shows that the point lies both left of and above the button, so only the margin can answer
      // it. With the box at 300, 10 the point is 306, 16, while a 20-point margin starts the
      // button at 320, 30.
      assert.ok(x < button.x && y < button.y);
      await page.screenshot({ path: join(screenshots, `game-close-margin-${pointer}.png`) });
      if (pointer === 'touch') await page.touchscreen.tap(x, y);
      else await page.mouse.click(x, y);
      await page.waitForURL(/\/$/, { timeout: 5_000 });
      await context.close();
    });
  }

  it('leaves a video whose play information never comes, with the close button', async () => {
    const { context, page } = await phonePage(suite.browser);
    // The play information is asked for and never answered.
    await page.route(/\/api\/2\.0\/videos\/\d+\/play/, () => undefined);
    await openHome(page);
    await page.getByRole('button', { name: 'Why Is the Sky Blue?' }).click();
    await page.waitForURL(/\/video$/);
    await page.getByLabel('Loading video').waitFor();
    // The screen is still waiting for its answer after this pause, so the close button is tried in
    // the middle of loading.
    await page.waitForTimeout(1500);
    await page.screenshot({ path: join(screenshots, 'video-hung-loading.png') });
    await page.getByTestId('closeButton').tap();
    await page.waitForURL(/\/$/, { timeout: 5_000 });
    await page.getByRole('button', { name: 'Bubble Pop' }).first().waitFor();
    await context.close();
  });

  for (const secondTry of ['fails', 'plays'] as const) {
    it(`says "Uh oh!" for a video that cannot be played; "Try Again" loads it again and ${secondTry === 'plays' ? 'plays it' : 'goes home when it fails again'}`, async () => {
      const { context, page } = await phonePage(suite.browser);
      // Counts the requests for play information across both attempts; the route below also uses
      // it to tell the first from the second.
      let asked = 0;
      // The request itself succeeds with status 200, but the address in its answer names a clip
      // that does not exist, so the failure comes at playback. In the `plays` case request 1 gets
      // this answer and request 2 goes on to the CMS; in the `fails` case both get it.
      await page.route(/\/api\/2\.0\/videos\/\d+\/play/, (route) => {
        asked += 1;
        if (secondTry === 'plays' && asked > 1) return route.continue();
        return route.fulfill({
          status: 200,
          contentType: 'application/json',
          body: JSON.stringify({ url: `${new URL(appUrl('/')).origin}/no-such-clip.mp4` }),
        });
      });
      await openHome(page);
      await page.getByRole('button', { name: 'Why Is the Sky Blue?' }).click();
      await page.waitForURL(/\/video$/);
      await page.getByText('Uh oh!').waitFor({ timeout: 20_000 });
      // Leaves time for an unwanted return home, so the address check after it shows that the
      // popup waits for an answer.
      await page.waitForTimeout(2000);
      await page.screenshot({ path: join(screenshots, 'video-failed.png') });
      assert.match(page.url(), /\/video$/, 'the popup shows before leaving');
      await page.getByRole('button', { name: 'Try Again' }).tap();
      if (secondTry === 'plays') {
        await page.getByLabel('Tap to Show or Hide Video control').waitFor({ timeout: 20_000 });
        assert.match(page.url(), /\/video$/);
      } else {
        await page.waitForURL(/\/$/, { timeout: 20_000 });
        // The popup that was answered fades out; no second one stays.
        await page.getByText('Uh oh!').waitFor({ state: 'detached', timeout: 5_000 });
      }
      // One request for opening the video and one for "Try Again": a third would mean that the app
      // retried by itself.
      assert.equal(asked, 2);
      await context.close();
    });
  }

  it('seeks only where the progress bar itself is touched', async () => {
    // `touchscreen.tap` works only in a context created with `hasTouch`, so this wide viewport has
    // to ask for it.
    const context = await suite.browser.newContext({
      viewport: { width: 900, height: 560 },
      hasTouch: true,
    });
    const page = await context.newPage();
    await openHome(page);
    await page.getByRole('button', { name: 'Why Is the Sky Blue?' }).click();
    await page.waitForURL(/\/video$/);
    const layer = page.getByLabel('Tap to Show or Hide Video control');
    await layer.waitFor({ timeout: 20_000 });
    // Brings up the controls, which the next lines press and measure.
    await layer.click();
    // Playback is stopped so that the time changes only by seeking; a running clip would pass the
    // 0.1 second limit below by itself.
    await page.getByTestId('play_pause_button').click();
    // Gives -1 when the page has no video element, which is not a time a clip can have.
    const time = () => page.evaluate(() => document.querySelector('video')?.currentTime ?? -1);
    const area = await page.getByTestId('videoScrubber').boundingBox();
    const bar = await page.getByTestId('videoScrubberBar').boundingBox();
    // The touch area must be taller than the bar drawn in it, or there would be no clear strip to
    // touch.
    assert.ok(
      area && bar && area.height >= 34 && bar.height < area.height,
      JSON.stringify({ area, bar }),
    );
    const before = await time();
    // In the clear strip above the bar, two thirds of the way along.
    await page.touchscreen.tap(area.x + area.width * 0.66, area.y + 2);
    await page.waitForTimeout(300);
    assert.ok(Math.abs((await time()) - before) < 0.1, 'a touch beside the bar does not seek');
    const duration = await page.evaluate(() => document.querySelector('video')?.duration ?? 0);
    await page.touchscreen.tap(bar.x + bar.width * 0.66, bar.y + bar.height / 2);
    await page.waitForTimeout(300);
    // For a 30 second clip the target is 19.8, and any time between 19.2 and 20.4 passes. The
    // tolerance covers rounding of the touch point and of the seek.
    const target = duration * 0.66;
    assert.ok(
      Math.abs((await time()) - target) < 0.6,
      `the bar seeks (${await time()} of ${target})`,
    );
    await context.close();
  });

  it('keeps the closed side menu out of the accessibility tree, and names a group’s state', async () => {
    const { context, page } = await phonePage(suite.browser);
    await openHome(page);
    // The snapshot holds what assistive technology can reach, so a menu that stays in the document
    // but is hidden from it passes.
    const closed = await page.locator('body').ariaSnapshot();
    for (const entry of ['Watch & Play', 'Learning Areas', 'Sign In', 'Sign Up Now', 'Search']) {
      assert.ok(!closed.includes(entry), `"${entry}" is not read while the menu is closed`);
    }
    // Without this check an empty page would pass the loop above.
    assert.ok(closed.includes('Bubble Pop'), closed);

    await page.getByTestId('hamburgerIcon').tap();
    await page.getByTestId('signIn').waitFor();
    // Lets the menu finish its movement before it is tapped and pictured.
    await page.waitForTimeout(800);
    const group = page.getByRole('button', { name: 'Watch & Play' });
    assert.equal(await group.getAttribute('aria-expanded'), 'false');
    await group.tap();
    assert.equal(await group.getAttribute('aria-expanded'), 'true');
    const open = await page.locator('body').ariaSnapshot();
    assert.ok(open.includes('Learning Areas') && open.includes('Sign In'), open);
    await page.screenshot({ path: join(screenshots, 'side-menu-open.png') });

    // The position counts from the top left corner of `drawerOutside`, in place of the default tap
    // at its centre.
    await page.getByTestId('drawerOutside').tap({ position: { x: 350, y: 300 } });
    await page.waitForTimeout(900);
    // The menu has now been drawn once, so this checks that closing hides it again, not just that
    // it starts hidden.
    const closedAgain = await page.locator('body').ariaSnapshot();
    assert.ok(!closedAgain.includes('Sign In'), closedAgain);
    await page.screenshot({ path: join(screenshots, 'home-menu-closed.png') });
    await context.close();
  });

  it('pages a content screen without updating the list while a row is drawn', async () => {
    const { context, page } = await phonePage(suite.browser);
    // React logs this text when one component sets another's state while rendering. Collecting
    // starts before home opens, and the test ends by requiring an empty list, so a failure prints
    // the messages themselves.
    const warnings: string[] = [];
    page.on('console', (message) => {
      if (message.text().includes('Cannot update a component')) warnings.push(message.text());
    });
    await openHome(page);
    await page.getByRole('button', { name: 'Watch Videos' }).click();
    await page.waitForURL(/\/content$/);
    // Eight moves of 1,500 pixels ask for up to 12,000 in all, and the pauses between them give
    // further rows time to load.
    for (let round = 0; round < 8; round += 1) {
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(250);
    }
    // Counts by the start of the test id, so only video cards inside the content page are
    // included.
    const cards = await page
      .getByTestId('content-page')
      .locator('[data-testid^="card-/videos/"]')
      .count();
    assert.ok(cards > 10, `a second page was appended (${cards} cards)`);
    assert.deepEqual(warnings, []);
    await page.screenshot({ path: join(screenshots, 'content-paged.png') });
    await context.close();
  });
});
