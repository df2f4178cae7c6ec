/*
 * Checks the daily time limit and its break, the resuming of videos and the lasting caption
 * choice, each in a browser context with storage of its own. The time tests install a fake clock
 * before the app loads, set a limit of 15 minutes, open a video or game and jump the clock until
 * the break appears; passing the gate must then let the same thing go on. The limit is set once
 * through the settings screen and otherwise written straight to local storage, followed by a
 * reload so that the app starts with it. Small helpers open and close videos and wait for real
 * playback.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';

import { appUrl, phoneContext } from './support/browser';
import { browserWithCms } from './support/browserWithCms';
import { openGate, passGate } from './support/childGate';
import { cardInView } from './support/settled';

const screenshots = join(__dirname, 'screenshots');
mkdirSync(screenshots, { recursive: true });

/**
 * Gives -1 when there is no video, which cannot be mistaken for a video standing at 0.
 */
const videoTime = (page: Page) =>
  page.evaluate(() => document.querySelector('video')?.currentTime ?? -1);

/**
 * Resolves once the position is beyond `from`, in seconds. A missing video counts as 0 and so
 * keeps the wait going, even with `from` at 0.
 */
async function waitForPlayback(page: Page, from = 0.2): Promise<void> {
  await page.getByLabel('Tap to Show or Hide Video control').waitFor({ timeout: 20_000 });
  await page.waitForFunction(
    (start) => (document.querySelector('video')?.currentTime ?? 0) > start,
    from,
    { timeout: 15_000 },
  );
}

/** Waits until the element and its ancestors have finished fading and growing in. */
async function waitUntilShown(page: Page, testId: string): Promise<void> {
  // Opacity and scale of an ancestor affect what is seen but do not appear in the element's own
  // computed style, so the loop climbs to the root. A transform starting with `matrix(1, 0, 0, 1,`
  // only moves the element and is accepted; something like `matrix(0.95, 0, 0, 0.95, 0, 0)` is
  // still growing and makes the wait try again.
  await page.waitForFunction(
    (id) => {
      let element: Element | null = document.querySelector(`[data-testid="${id}"]`);
      if (!element) return false;
      for (; element; element = element.parentElement) {
        const style = getComputedStyle(element);
        if (Number(style.opacity) < 1) return false;
        if (style.transform !== 'none' && !style.transform.startsWith('matrix(1, 0, 0, 1,')) {
          return false;
        }
      }
      return true;
    },
    testId,
    { timeout: 5_000 },
  );
}

/** The video's controls under the break are out of reach of the keyboard: it cannot play on. */
async function keyboardStaysOffTheVideo(page: Page): Promise<void> {
  const controls = [
    'Play Button',
    'Pause Button',
    'Volume',
    'Enable Disable Captions',
    'Tap to Show or Hide Video control',
  ];
  // The label is empty when the focused element has none, or when the focus is on the body.
  const focused = () =>
    page.evaluate(() => {
      const active = document.activeElement;
      return {
        label: active?.getAttribute('aria-label') ?? '',
        inBreak: !!active?.closest('[data-testid="timeForABreak"]'),
      };
    });
  assert.ok((await focused()).inBreak, 'the break takes the focus as it shows');
  const reached: string[] = [];
  // More presses than the page has controls in reach, so that the order comes round.
  for (let press = 0; press < 30; press += 1) {
    await page.keyboard.press('Tab');
    reached.push((await focused()).label);
  }
  assert.ok(
    reached.every((label) => !controls.includes(label)),
    `Tab reaches: ${reached.join(' | ')}`,
  );
  // Without this the check above would also pass if Tab moved nowhere at all.
  assert.ok(reached.includes('Add 15 minutes'), `Tab reaches: ${reached.join(' | ')}`);
}

/**
 * The break's heading. As the break takes over from the video's controls a second copy can stand
 * for a moment beside it while one fades, so the waits take the first.
 */
const breakHeading = (page: Page) => page.getByText('Time for a break!');

async function tapCard(page: Page, title: string): Promise<void> {
  // The helper first resolves to the card, hence the inner `await`; the click then has its own
  // timeout.
  await (await cardInView(page, title)).click({ timeout: 30_000 });
}

async function openVideo(page: Page, title: string): Promise<void> {
  await tapCard(page, title);
  await page.waitForURL(/\/video$/);
}

async function closeVideo(page: Page): Promise<void> {
  await page.getByTestId('closeButton').click();
  await page.waitForURL(/\/$/);
  // The other helpers look up the first `video` in the document, so a leftover one could be
  // mistaken for the next video. The `undefined` fills the place of the function's argument,
  // because the options come third.
  await page.waitForFunction(() => document.querySelectorAll('video').length === 0, undefined, {
    timeout: 5_000,
  });
}

/**
 * Opens a page in the given context and waits for a known card, so callers can tap at once.
 * Storage is shared with the context's other pages.
 */
async function home(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto(appUrl('/'), { waitUntil: 'domcontentloaded' });
  await page.getByRole('button', { name: 'Why Is the Sky Blue?' }).waitFor({ timeout: 30_000 });
  return page;
}

describe('grown-up controls', () => {
  const suite = browserWithCms();
  const contexts: BrowserContext[] = [];
  after(async () => {
    // Runs after the tests whatever their result, so a failed test does not leave its context
    // open.
    for (const context of contexts) await context.close();
  });

  async function newContext(): Promise<BrowserContext> {
    const context = await suite.browser.newContext({ viewport: { width: 900, height: 560 } });
    contexts.push(context);
    return context;
  }

  it('a 15-minute limit reached while a video plays shows the break; a grown-up adds 15 minutes; a card then opens the break too', async () => {
    const context = await newContext();
    // The page's clock is Playwright's: it runs on its own, and the test jumps it forward.
    await context.clock.install();
    const page = await context.newPage();
    await page.goto(appUrl('/settings'), { waitUntil: 'domcontentloaded' });
    await openGate(page).getByTestId('childGateQuestion').waitFor({ timeout: 20_000 });
    await passGate(page);
    await page.waitForURL(/\/settings$/);
    // The stored choice is read as the screen opens: Off is checked once it is known.
    await page.getByRole('radio', { name: 'Off', checked: true }).waitFor({ timeout: 10_000 });
    await page.getByRole('radio', { name: '15 minutes' }).click();
    // The choice must be stored before the page is left, because the next load reads it from
    // there.
    await page.waitForFunction(() => localStorage.getItem('daily-screen-time') === '15');
    await page.screenshot({ path: join(screenshots, 'settings-daily-screen-time.png') });

    await page.goto(appUrl('/'), { waitUntil: 'domcontentloaded' });
    await openVideo(page, 'Why Is the Sky Blue?');
    await waitForPlayback(page);
    // Leaves about four and a half of the 15 minutes, which is below the five the notice speaks
    // of.
    await page.clock.fastForward('10:30');
    await page.getByText('5 minutes left').waitFor({ timeout: 5_000 });
    await page.screenshot({ path: join(screenshots, 'five-minutes-left.png') });
    // Together with the first jump this makes 15:30, past the limit whatever the few seconds of
    // real playback add.
    await page.clock.fastForward('05:00');
    await breakHeading(page).waitFor({ timeout: 5_000 });
    await page.waitForFunction(() => document.querySelector('video')?.paused === true);
    await page.screenshot({ path: join(screenshots, 'time-for-a-break.png') });
    await keyboardStaysOffTheVideo(page);

    await page.getByRole('button', { name: 'Add 15 minutes' }).click();
    await passGate(page);
    await breakHeading(page).waitFor({ state: 'detached', timeout: 5_000 });
    // The video must go on by itself once the gate is passed; nobody presses Play here.
    await page.waitForFunction(() => document.querySelector('video')?.paused === false, undefined, {
      timeout: 5_000,
    });

    // Half a minute more than the 15 added, so the limit is reached a second time.
    await page.clock.fastForward('15:30');
    await breakHeading(page).waitFor({ timeout: 5_000 });
    await page.getByTestId('breakCloseButton').click();
    await page.waitForURL(/\/$/);

    await tapCard(page, 'Counting Ducks');
    await breakHeading(page).waitFor({ timeout: 5_000 });
    assert.match(page.url(), /\/$/, 'the card opened the break, not the video');
    await waitUntilShown(page, 'timeForABreak');
    await page.screenshot({ path: join(screenshots, 'card-opens-break.png') });
    await page.getByRole('button', { name: 'Add 15 minutes' }).click();
    await passGate(page);
    // The video tapped before the break now opens without a second tap.
    await page.waitForURL(/\/video$/);
    await waitForPlayback(page);
  });

  it('a video left at 0:10 reopens at 0:07', async () => {
    const context = await newContext();
    const page = await home(context);
    await openVideo(page, 'Counting Ducks');
    await waitForPlayback(page);
    // Paused first, so that the position stays at 10 until the video is closed.
    await page.evaluate(() => {
      const video = document.querySelector('video');
      if (!video) return;
      video.pause();
      video.currentTime = 10;
    });
    await page.waitForFunction(
      () => Math.abs((document.querySelector('video')?.currentTime ?? 0) - 10) < 0.1,
    );
    await closeVideo(page);

    await openVideo(page, 'Counting Ducks');
    // A start from the beginning would also pass 6 in time, but would be read just above it and so
    // fail the lower bound of 6.8 below. The upper bound of 9 leaves room for the video playing on
    // from 7 while the test looks.
    await waitForPlayback(page, 6);
    const time = await videoTime(page);
    assert.ok(time >= 6.8 && time < 9, `reopened at ${time}`);
  });

  it('CC turned on stays on for the next video', async () => {
    const context = await newContext();
    const page = await home(context);
    // Lessons long enough that the controls are used before the end view.
    await openVideo(page, 'The Letter B Song');
    await waitForPlayback(page);
    await page.getByLabel('Tap to Show or Hide Video control').click();
    await page.getByTestId('closedCaptionButton').click();
    // The choice has to be stored before the video closes, as the next one is to pick it up
    // without a tap on the caption button.
    await page.waitForFunction(() => localStorage.getItem('caption-choice') === 'true');
    await closeVideo(page);

    await openVideo(page, 'Counting Ducks');
    await waitForPlayback(page, 0);
    // Sets a fixed position, so that the caption does not depend on how far the video has already
    // played.
    await page.evaluate(() => {
      const video = document.querySelector('video');
      if (video) video.currentTime = 0.5;
    });
    await page.getByTestId('captionLayer').waitFor({ timeout: 5_000 });
    await page.screenshot({ path: join(screenshots, 'captions-stay-on.png') });
  });

  it('a game screen counts too: the break covers the game and a grown-up lets it go on', async () => {
    const context = await newContext();
    await context.clock.install();
    const page = await home(context);
    // Writes the same key and value that choosing 15 minutes on the settings screen stores.
    await page.evaluate(() => localStorage.setItem('daily-screen-time', '15'));
    await page.reload({ waitUntil: 'domcontentloaded' });
    await tapCard(page, 'Bubble Pop');
    await page.waitForURL(/\/game$/);
    await page.getByTestId('gameCloseButton').waitFor({ timeout: 10_000 });
    await page.clock.fastForward('15:00');
    await breakHeading(page).waitFor({ timeout: 5_000 });
    await waitUntilShown(page, 'timeForABreak');
    await page.screenshot({ path: join(screenshots, 'game-break.png') });
    await page.getByRole('button', { name: 'Add 15 minutes' }).click();
    await passGate(page);
    await breakHeading(page).waitFor({ state: 'detached', timeout: 5_000 });
    // The break lies over the game, so the address has to be the same before and after it.
    assert.match(page.url(), /\/game$/, 'the game stays open');
    await page.getByTestId('gameScreen').waitFor();
  });

  it('the break’s gate fits a phone held sideways, and turns with the game on a phone held upright', async () => {
    for (const [width, height] of [
      [667, 375],
      [375, 667],
    ] as const) {
      // A new context for each size: with shared storage the second round would start with what
      // the first one left there.
      const context = await phoneContext(suite.browser, { width, height });
      contexts.push(context);
      await context.clock.install();
      const page = await home(context);
      await page.evaluate(() => localStorage.setItem('daily-screen-time', '15'));
      await page.reload({ waitUntil: 'domcontentloaded' });
      await tapCard(page, 'Bubble Pop');
      await page.waitForURL(/\/game$/);
      await page.clock.fastForward('15:00');
      // The break has come in fully by the time a grown-up reads it.
      await page.clock.runFor(5000);
      await page.getByRole('button', { name: 'Add 15 minutes' }).click();
      // `runFor` steps through the timers as they fall due, which lets the gate's entrance run its
      // course; `fastForward` would fire each due timer at most once.
      await page.clock.runFor(3000);
      await page.screenshot({ path: join(screenshots, `game-break-gate-${width}x${height}.png`) });
      const gate = page.getByTestId('childGate');
      for (const name of ['Close', '0', '3', '8', '9', 'Clear', 'go to next screen']) {
        // Names are matched exactly, so that "0" or "3" cannot pick a button that merely contains
        // the digit. The box is null for a button that is not visible, which the next line turns
        // into a failure with its name.
        const box = await gate.getByRole('button', { name, exact: true }).first().boundingBox();
        assert.ok(box, name);
        // All four edges count: at 667×375, for instance, a button starting at y 350 with a height
        // of 40 would end at 390 and fail.
        const inside =
          box.x >= 0 && box.y >= 0 && box.x + box.width <= width && box.y + box.height <= height;
        assert.ok(inside, `${name} is on the screen at ${width}×${height}: ${JSON.stringify(box)}`);
      }
      // Upright, the game is drawn sideways; so is the gate: "Clear" is taller than it is wide.
      const clear = await gate.getByRole('button', { name: 'Clear', exact: true }).boundingBox();
      // Compares two truths: at 375×667 the button must be taller than wide, at 667×375 it must
      // not be.
      assert.equal((clear?.height ?? 0) > (clear?.width ?? 0), height > width);
      await passGate(page);
      await breakHeading(page).waitFor({ state: 'detached', timeout: 5_000 });
    }
  });

  it('an offline game is held where it is under the break and goes on after a grown-up adds time', async () => {
    // The CMS belongs to the whole suite, so everything after this line sits in a `try` whose
    // `finally` starts it again, even when an assertion fails.
    await suite.cms.stop();
    try {
      const context = await newContext();
      await context.clock.install();
      const page = await context.newPage();
      await page.goto(appUrl('/'), { waitUntil: 'domcontentloaded' });
      await page.getByText('No Network Connection').waitFor({ timeout: 30_000 });
      await page.evaluate(() => localStorage.setItem('daily-screen-time', '15'));
      // The limit can be stored only once a page of the app is open, so the app is loaded again to
      // start with it, still without the CMS.
      await page.reload({ waitUntil: 'domcontentloaded' });
      await page
        .getByTestId(/^offline-card-/)
        .filter({ hasText: 'Bubble Pop' })
        .click();
      await page.waitForURL(/\/game$/);
      const game = page.frameLocator('iframe[title="Game"]');
      const play = game.getByRole('button', { name: 'Play' });
      await play.click({ timeout: 15_000 });
      // The Play button goes away once the game runs. That is the mark used at the end to tell a
      // game that goes on from one that was loaded anew.
      await play.waitFor({ state: 'hidden' });
      // Asks the game's own page, inside the iframe, whether it is held. If the page offers no
      // such switch the answer is `undefined`, which fails the strict comparisons with `true` and
      // `false` alike.
      const held = () =>
        game
          .locator('body')
          .evaluate(() =>
            (window as { __quibbetPage?: { isHeld(): boolean } }).__quibbetPage?.isHeld(),
          );
      assert.equal(await held(), false, 'the game runs');
      await page.clock.fastForward('15:00');
      await breakHeading(page).waitFor({ timeout: 5_000 });
      // The break covering the game is not enough: the page underneath must really have stopped.
      assert.equal(await held(), true, 'the game is held under the break');
      await page.getByRole('button', { name: 'Add 15 minutes' }).click();
      await passGate(page);
      await breakHeading(page).waitFor({ state: 'detached', timeout: 5_000 });
      // Not started over: the page was held, not reloaded, so its Play button stays away.
      assert.equal(await held(), false, 'the game goes on');
      assert.equal(await play.isVisible(), false, 'the game did not start over');
    } finally {
      await suite.cms.start();
    }
  });
});
