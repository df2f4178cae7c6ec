/*
 * Measures the built web app in a real browser at phone size, mainly 667×375, and checks that
 * cards, pictures, popups and titles fit the low screen. The tests share one browser and one local
 * CMS, but each opens contexts of its own, so storage and blocked requests do not carry over. A
 * screen that slides or fades in is first left to come to rest, because a box read midway gives a
 * passing position. Boxes are then compared with the viewport or with each other; the screenshots
 * are only written, not compared.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import type { Browser } from 'playwright-core';

import { onScreen, overlaps } from './support/boxes';
import { appUrl, phoneContext } from './support/browser';
import { browserWithCms } from './support/browserWithCms';
import { cardInView, settled } from './support/settled';
import { openMenu } from './support/signIn';

const screenshots = join(__dirname, 'screenshots');
// Runs when the module loads, before any test writes a picture; `recursive` also keeps it from
// failing when the folder is already there.
mkdirSync(screenshots, { recursive: true });

/**
 * The caller closes the returned context. The assertions below repeat 667 and 375 as plain
 * numbers, so a change of size here has to be made there too.
 */
async function sidewaysPhone(browser: Browser) {
  const context = await phoneContext(browser, { width: 667, height: 375 });
  return { context, page: await context.newPage() };
}

describe('a phone held sideways', () => {
  // Keep this object whole: its `browser` getter throws until the suite's before hook has launched
  // the browser, so it may be read inside a test but not destructured here.
  const suite = browserWithCms();

  it('shows the whole first card of home, and the next row below it', async () => {
    const { context, page } = await sidewaysPhone(suite.browser);
    await page.goto(appUrl('/'), { waitUntil: 'domcontentloaded' });
    await settled(page.getByRole('button', { name: 'Why Is the Sky Blue?' }).first(), 30_000);
    await page.screenshot({ path: join(screenshots, 'home-sideways.png') });
    const cards = page.locator('[data-testid^="card-"]');
    const first = await cards.nth(0).boundingBox();
    const second = await cards.nth(1).boundingBox();
    // `boundingBox` gives null for an element that is not visible, so this fails first, before any
    // arithmetic on a missing box.
    assert.ok(first && second);
    // The first card must end within the screen: at y 90 a height of 280 ends at 370 and passes,
    // 290 ends at 380 and fails. The second only has to begin above 375, as a hint that there is
    // more to scroll to.
    assert.ok(first.y + first.height <= 375, `the first card fits: ${JSON.stringify(first)}`);
    assert.ok(second.y < 375, `the next card shows below it: ${JSON.stringify(second)}`);
    await context.close();
  });

  it('shows the whole first card of a content screen and of a learning area, title included', async () => {
    const { context, page } = await sidewaysPhone(suite.browser);
    // Each row holds the page to start from, the card to tap there, and the card to measure on the
    // screen that opens.
    for (const [path, open, title] of [
      ['/', 'Songs & Music', 'Drum Along'],
      ['/learning-area', 'Science', 'Why Is the Sky Blue?'],
    ] as const) {
      await page.goto(appUrl(path), { waitUntil: 'domcontentloaded' });
      // Lists draw only the cards near the screen, so the card may not exist yet on so low a
      // screen; the helper scrolls until it does.
      await (await cardInView(page, open)).click();
      const card = page.getByRole('button', { name: title }).first();
      await settled(card, 30_000);
      const box = await card.boundingBox();
      assert.ok(box);
      assert.ok(box.y >= 0 && box.y + box.height <= 375, `${title} fits: ${JSON.stringify(box)}`);
      // Stricter than the height check: a card touching either side (x 0, or a right edge at 667)
      // fails, while 0 and 375 are accepted vertically.
      assert.ok(
        box.x > 0 && box.x + box.width < 667,
        `${title} is centred: ${JSON.stringify(box)}`,
      );
    }
    // Taken after the loop, so it shows the screen opened by the last row.
    await page.screenshot({ path: join(screenshots, 'learning-area-sideways.png') });
    await context.close();
  });

  it('shows the whole picture of a details page, with the title below it', async () => {
    const { context, page } = await sidewaysPhone(suite.browser);
    await page.goto(appUrl('/'), { waitUntil: 'domcontentloaded' });
    const card = page.getByRole('button', { name: 'Why Is the Sky Blue?' }).first();
    // The label is looked up inside the card, since other cards may carry the same one; the long
    // timeout covers the first load of home.
    await card.getByLabel('More information').click({ timeout: 30_000 });
    const picture = page.getByTestId('activityImage');
    await settled(picture);
    const [box, title] = [
      await picture.boundingBox(),
      await page.getByLabel('Title').boundingBox(),
    ];
    assert.ok(box && title);
    assert.ok(box.y >= 0 && box.y + box.height <= 375, `the picture fits: ${JSON.stringify(box)}`);
    // Only the title's top edge has to be above the bottom of the screen; the rest may need
    // scrolling.
    assert.ok(title.y < 375, `the title shows: ${JSON.stringify(title)}`);
    await page.screenshot({ path: join(screenshots, 'details-sideways.png') });
    await context.close();
  });

  it('holds the whole "Try Again" button in "Uh oh!" when a video cannot be loaded', async () => {
    const { context, page } = await sidewaysPhone(suite.browser);
    await page.goto(appUrl('/'), { waitUntil: 'domcontentloaded' });
    const card = await cardInView(page, 'Counting Ducks');
    await settled(card, 30_000);
    // Set only once the card is at rest, so that home could load its content; requests to the API
    // from here on fail, which brings up the popup after the tap.
    await page.route('**/api/**', (route) => route.abort());
    await card.click();
    const popup = page.getByTestId('awShucksPopup');
    await settled(popup);
    const [box, button] = [
      await popup.boundingBox(),
      await popup.getByRole('button', { name: 'Try Again' }).boundingBox(),
    ];
    assert.ok(box && button);
    // Together with the next check this puts the button on the screen: a popup from 20 to 355
    // holds a button from 300 to 344, and itself ends before 375.
    assert.ok(
      button.y >= box.y && button.y + button.height <= box.y + box.height,
      `the button is inside the popup: ${JSON.stringify({ box, button })}`,
    );
    assert.ok(box.y >= 0 && box.y + box.height <= 375, `the popup fits: ${JSON.stringify(box)}`);
    await page.screenshot({ path: join(screenshots, 'aw-shucks-sideways.png') });
    await context.close();
  });

  it("shows the first result's title of a search under the pictures and the heading", async () => {
    const { context, page } = await sidewaysPhone(suite.browser);
    await page.goto(appUrl('/'), { waitUntil: 'domcontentloaded' });
    await openMenu(page);
    // Picked by picture: the heading has the picture beside it, its tallest form.
    await page.getByTestId('sideMenu').getByRole('button', { name: 'music', exact: true }).click();
    const results = page.getByTestId('search-page');
    // The count is matched as any number, so the test does not depend on how many results the CMS
    // holds.
    await results.getByText(/\d+ results for "music"/).waitFor({ timeout: 20_000 });
    await results.getByTestId('headingPicture').waitFor();
    await settled(results.getByRole('button', { name: 'ocean', exact: true }));
    const first = results.locator('[data-testid^="card-"]').first();
    await settled(first);
    await page.screenshot({ path: join(screenshots, 'search-sideways.png') });
    // The title is read from the card's own label, so the test holds whichever result comes first.
    const title = first.getByText((await first.getAttribute('aria-label')) ?? '', { exact: true });
    const box = await title.boundingBox();
    assert.ok(box);
    assert.ok(onScreen(box, 667, 375), `the first title is on the screen: ${JSON.stringify(box)}`);
    await context.close();
  });

  it('shows "Time for a break!" clear of its picture, and so on a phone held upright with the game turned', async () => {
    for (const [width, height] of [
      [667, 375],
      [375, 667],
    ] as const) {
      const context = await phoneContext(suite.browser, { width, height });
      const page = await context.newPage();
      // Installed before the first navigation, so that the app's timers and dates run on the
      // controlled clock from the start.
      await context.clock.install();
      await page.goto(appUrl('/'), { waitUntil: 'domcontentloaded' });
      await page.getByRole('button', { name: 'Bubble Pop' }).first().waitFor({ timeout: 30_000 });
      // localStorage belongs to an origin, so a page of the app must be open before the value can
      // be set; the reload then starts the app with it in place.
      await page.evaluate(() => localStorage.setItem('daily-screen-time', '15'));
      await page.reload({ waitUntil: 'domcontentloaded' });
      await page.getByRole('button', { name: 'Bubble Pop' }).first().click({ timeout: 30_000 });
      await page.waitForURL(/\/game$/);
      // Jumps fifteen minutes (mm:ss), firing timers that fell due at most once; the five seconds
      // after it run through every timer in turn. Both must follow the wait for the game's URL, so
      // that the time passes during play.
      await page.clock.fastForward('15:00');
      await page.clock.runFor(5000);
      const title = page.getByText('Time for a break!');
      await title.waitFor();
      await page.screenshot({ path: join(screenshots, `break-${width}x${height}.png`) });
      const text = await title.boundingBox();
      assert.ok(text);
      assert.ok(
        text.x >= 0 &&
          text.y >= 0 &&
          text.x + text.width <= width &&
          text.y + text.height <= height,
        'the title is on the screen',
      );
      for (const part of ['breakMoon', 'breakFriend', 'breakFrontHill', 'breakBackHill']) {
        const art = await page.getByTestId(part).boundingBox();
        assert.ok(art, part);
        // Whole boxes are compared, empty corners of a picture included. Touching edges do not
        // count as overlap: a title ending at y 120 clears a picture that starts at 120.
        assert.ok(
          !overlaps(text, art),
          `the title clears ${part} at ${width}×${height}: ${JSON.stringify([text, art])}`,
        );
      }
      const buttons = await page.getByRole('button', { name: 'Add 15 minutes' }).boundingBox();
      assert.ok(buttons && !overlaps(text, buttons), 'the title clears the grown-ups’ buttons');
      await context.close();
    }
  });
});
