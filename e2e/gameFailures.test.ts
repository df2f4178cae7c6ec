/*
 * Checks what a web game's screen does when the game cannot be loaded or the app goes out of
 * sight, and how the web host answers for game folders. The page tests open the game from its home
 * card with a shared helper, and any route or fake clock is set up before that, so that it already
 * applies to the game's first request. The iframe's `src` and the list of frames then show what is
 * loaded. The last test needs no page and asks the host directly.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import type { Frame, Page } from 'playwright-core';

import { appUrl, phonePage } from './support/browser';
import { browserWithCms } from './support/browserWithCms';
import { popupsSettled, settled } from './support/settled';

const screenshots = join(__dirname, 'screenshots');
mkdirSync(screenshots, { recursive: true });

/**
 * Matches the game's own page only, so the routes below leave the app and the game's other files
 * alone.
 */
const BUBBLE_POP = /\/games\/bubble-pop\/index\.html/;

/**
 * Returns once the address is the game screen's, which says nothing yet about the game having
 * loaded. The long click timeout covers the app's start.
 */
async function openBubblePop(page: Page): Promise<void> {
  await page.goto(appUrl('/'), { waitUntil: 'domcontentloaded' });
  await page.getByRole('button', { name: 'Bubble Pop' }).first().click({ timeout: 30_000 });
  await page.waitForURL(/\/game$/);
}

/** The document's visibility as the browser reports it when the app is sent away and back. */
async function setHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((value) => {
    // An own property on `document` hides the browser's getter. It has to be configurable, or the
    // second call, which sets it back to visible, would throw.
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      value: value ? 'hidden' : 'visible',
    });
    // Redefining the property fires no event, so listeners are told by hand.
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

const frameSource = (page: Page) =>
  page.evaluate(() => document.querySelector('iframe[title="Game"]')?.getAttribute('src') ?? '');

describe('a web game that cannot be played', () => {
  const suite = browserWithCms();

  it('shows "Uh oh!" for a game whose page answers 404, and its cross goes home', async () => {
    const { context, page } = await phonePage(suite.browser);
    // The CMS itself answers for a game folder it does not have.
    await page.route(BUBBLE_POP, (route) =>
      route.continue({ url: route.request().url().replace('bubble-pop', 'no-such-game') }),
    );
    await openBubblePop(page);
    await page.getByText('Uh oh!').waitFor({ timeout: 10_000 });
    // `count()` does not wait: the spinner must already be gone when the message shows.
    assert.equal(await page.getByTestId('gameSpinner').count(), 0);
    await popupsSettled(page);
    await settled(page.getByTestId('gameScreen'));
    await page.screenshot({ path: join(screenshots, 'game-404.png') });
    await page.getByRole('button', { name: 'Close' }).first().click();
    await page.waitForURL(/\/$/, { timeout: 5_000 });
    await page.getByRole('button', { name: 'Bubble Pop' }).first().waitFor();
    await context.close();
  });

  it('gives up on a game whose host cannot be reached, with "Uh oh!"', async () => {
    const { context, page } = await phonePage(suite.browser);
    // Installed before the app loads, so that the timers it sets belong to the test's clock.
    await page.clock.install();
    await page.route(BUBBLE_POP, (route) => route.abort('connectionrefused'));
    await openBubblePop(page);
    await page.getByTestId('gameSpinner').waitFor();
    // A second of the app's time in which the refused game must not give up yet.
    await page.clock.runFor(1000);
    assert.equal(await page.getByText('Uh oh!').count(), 0, 'still loading');
    // With the second above, at least 31 seconds of the app's time have passed, without the test
    // waiting that long.
    await page.clock.fastForward(30_000);
    await page.getByText('Uh oh!').waitFor({ timeout: 10_000 });
    await context.close();
  });

  it('leaves no game running while the app is away, and starts it afresh on return', async () => {
    const { context, page } = await phonePage(suite.browser);
    await openBubblePop(page);
    await page.waitForFunction(() =>
      (document.querySelector('iframe[title="Game"]')?.getAttribute('src') ?? '').includes(
        'bubble-pop',
      ),
    );
    const address = await frameSource(page);
    // The game has to be loaded first, or sending the app away would only interrupt a loading
    // screen.
    await page.getByTestId('gameSpinner').waitFor({ state: 'detached', timeout: 10_000 });

    await setHidden(page, true);
    await page.waitForFunction(
      () => document.querySelector('iframe[title="Game"]')?.getAttribute('src') === 'about:blank',
    );
    // The `src` attribute says what the app asked for; the frame's own address says which document
    // is in it.
    const game = page.frames().find((frame) => frame.url().includes('bubble-pop'));
    assert.equal(game, undefined, 'no frame shows the game while the app is away');

    await setHidden(page, false);
    await page.waitForFunction(
      (src) => document.querySelector('iframe[title="Game"]')?.getAttribute('src') === src,
      address,
    );
    await page.waitForFunction(() => {
      const frame = document.querySelector('iframe[title="Game"]');
      return frame instanceof HTMLIFrameElement && frame.src.includes('bubble-pop');
    });
    const inFrame = (frame: Frame) => frame.url().includes('bubble-pop');
    // The listener is set before the frames are looked at, so a navigation in between is not lost.
    // If a frame already shows the game, no further navigation may come, and the wait is left to
    // time out quietly; otherwise it is awaited.
    const back = page.waitForEvent('framenavigated', { predicate: inFrame, timeout: 10_000 });
    if (page.frames().some(inFrame)) back.catch(() => undefined);
    else await back;
    await context.close();
  });

  it('answers a missing offline game folder of the web host with 404, not the app', async () => {
    for (const path of ['/offline-games/no-such-game/', '/offline-games/no-such-game/index.html']) {
      const answer = await fetch(appUrl(path));
      assert.equal(answer.status, 404, path);
    }
    const game = await fetch(appUrl('/offline-games/games/bubble-pop/'));
    assert.equal(game.status, 200);
    // A status of 200 alone would not do, since a host that falls back to the app's page answers
    // 200 as well.
    assert.ok(!(await game.text()).includes('id="root"'), 'the game, not the app');
  });
});
