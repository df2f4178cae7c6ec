/*
 * Checks the picture buttons that search for a word, the speaking of words and titles when a
 * finger or mouse button is held down, and captions that mark the word being said. Sound is not
 * listened to: a recording shows up as a request under `/media/speech/`, and synthesis as an entry
 * in a list that `recordSpeech` plants in the page. A hold is made by measuring a point with
 * `centreOf` and pressing there with `hold`, so the page must not move between the two.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';

import { appUrl, phonePage } from './support/browser';
import { browserWithCms } from './support/browserWithCms';
import { eventually, settled } from './support/settled';

const screenshots = join(__dirname, 'screenshots');
mkdirSync(screenshots, { recursive: true });

/** Records what the page asks the browser's speech synthesis to say, without saying it. */
async function recordSpeech(context: BrowserContext): Promise<void> {
  // An init script runs in every new document before the page's own scripts, so this has to be
  // called before `openHome`. A full page load starts with an empty list again.
  await context.addInitScript(() => {
    const spoken: string[] = [];
    (window as unknown as { spoken: string[] }).spoken = spoken;
    // Covers the browser's own method for this page. No utterance events are fired, so code
    // waiting for the end of the speech would not hear of it.
    window.speechSynthesis.speak = (utterance: SpeechSynthesisUtterance) => {
      spoken.push(utterance.text);
    };
  });
}

/**
 * Needs `recordSpeech` to have run on the context; otherwise there is no list to read.
 */
const spokenTexts = (page: Page) =>
  page.evaluate(() => (window as unknown as { spoken: string[] }).spoken);

async function openHome(page: Page): Promise<void> {
  await page.goto(appUrl('/'), { waitUntil: 'domcontentloaded' });
  await settled(page.getByRole('button', { name: 'Bubble Pop' }).first(), 30_000);
}

async function centreOf(page: Page, name: string): Promise<{ x: number; y: number }> {
  // Without `exact`, Playwright matches any part of the name and ignores case, so "ocean" would
  // also find "Life in the Ocean".
  const target = page.getByRole('button', { name, exact: true }).first();
  await target.scrollIntoViewIfNeeded();
  await settled(target);
  // The box is measured relative to the viewport, so scrolling and settling have to come first or
  // the point would be out of date. A box at x 20 with width 100 gives x 70.
  const box = await target.boundingBox();
  // `boundingBox` gives null for an element that is not visible; failing here names the button.
  assert.ok(box, `${name} is drawn`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Holds a finger (or the mouse button) on a point for `ms`, then lifts it. */
async function hold(
  page: Page,
  context: BrowserContext,
  pointer: 'touch' | 'mouse',
  at: { x: number; y: number },
  ms: number,
): Promise<void> {
  if (pointer === 'mouse') {
    await page.mouse.move(at.x, at.y);
    await page.mouse.down();
    // The length of the hold is what is tested: the finger stays down for that long.
    await page.waitForTimeout(ms);
    await page.mouse.up();
    return;
  }
  // Playwright's touchscreen offers a tap without a duration, so the finger is put down and lifted
  // through the DevTools protocol, which ties this branch to Chromium.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
  // The length of the hold is what is tested: the finger stays down for that long.
  await page.waitForTimeout(ms);
  // The list names the fingers still on the screen, so it is empty once the single one is lifted.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

describe('find by picture and titles said aloud', () => {
  const suite = browserWithCms();

  it('searches for a picture’s word from the side menu and from the search screen', async () => {
    const { context, page } = await phonePage(suite.browser);
    await openHome(page);
    await page.getByTestId('hamburgerIcon').tap();
    const music = page.getByRole('button', { name: 'music', exact: true });
    await settled(music);
    await page.screenshot({ path: join(screenshots, 'find-by-picture-menu.png') });
    await music.tap();

    await page.waitForURL(/\/search/);
    await page.getByText(/\d+ results for "music"/).waitFor();
    await page.getByRole('button', { name: 'Drum Along' }).first().waitFor();
    assert.equal(
      await page.getByTestId('headingPicture').count(),
      1,
      'the picture beside the heading',
    );
    // The screen has slid in.
    await settled(page.getByRole('button', { name: 'Drum Along' }).first());
    await page.screenshot({ path: join(screenshots, 'find-by-picture-results.png') });

    // Holding a picture says its word from the CMS's recording; a tap searches for it.
    const clips: string[] = [];
    // Attached after the search for "music", so sounds requested before this point do not count.
    // Just the path is kept, which leaves host and query out of the comparison.
    page.on('request', (request) => {
      if (request.url().includes('/media/speech/')) clips.push(new URL(request.url()).pathname);
    });
    await hold(page, context, 'touch', await centreOf(page, 'ocean'), 900);
    // The request reaches the listener some time after the finger is lifted, so the list is polled
    // before its content is compared.
    await eventually(page, () => clips.length > 0, 'the word is asked for');
    assert.deepEqual(clips, ['/media/speech/term-208.mp3']);
    // Had the hold also been taken for a tap, the field would now read "ocean".
    assert.equal(await page.getByRole('textbox').inputValue(), 'music', 'holding does not search');

    await page.getByRole('button', { name: 'ocean', exact: true }).tap();
    // The optional "s" lets a single result pass too.
    await page.getByText(/\d+ results? for "ocean"/).waitFor();
    await page.getByRole('button', { name: 'Life in the Ocean' }).first().waitFor();
    assert.equal(await page.getByRole('textbox').inputValue(), 'ocean');
    await context.close();
  });

  for (const pointer of ['touch', 'mouse'] as const) {
    it(`says a card's title for a ${pointer} held on it, and opens it for a short tap`, async () => {
      const { context, page } = await phonePage(suite.browser);
      await recordSpeech(context);
      const clips: string[] = [];
      page.on('request', (request) => {
        if (request.url().includes('/media/speech/')) clips.push(new URL(request.url()).pathname);
      });
      await openHome(page);
      const card = await centreOf(page, 'Bubble Pop');
      await hold(page, context, pointer, card, 900);
      await eventually(page, () => clips.length > 0, 'the title is asked for');
      assert.deepEqual(clips, ['/media/speech/game-201.mp3'], 'the title recording is asked for');
      // Without this check, a title both played and synthesised would go unnoticed.
      assert.deepEqual(await spokenTexts(page), [], 'the recording plays: no synthesis');
      assert.ok(new URL(page.url()).pathname === '/', 'holding does not open the card');

      // The point measured before the hold is used again, which works because the hold neither
      // opened the card nor scrolled the page. The kind of pointer stays the same, so hold and tap
      // are told apart by their length.
      if (pointer === 'touch') await page.touchscreen.tap(card.x, card.y);
      else await page.mouse.click(card.x, card.y);
      await page.waitForURL(/\/game$/);
      await context.close();
    });
  }

  it('has the browser say the title when the recording cannot be played', async () => {
    const { context, page } = await phonePage(suite.browser);
    await recordSpeech(context);
    // Set before home opens, so a recording fetched early would fail as well.
    await context.route('**/media/speech/**', (route) => route.fulfill({ status: 404 }));
    await openHome(page);
    await hold(page, context, 'touch', await centreOf(page, 'Bubble Pop'), 900);
    // Synthesis is a fallback that can start after the recording has failed, so the test waits for
    // an entry. The exact comparison below then shows that the title was said once.
    await page.waitForFunction(
      () => (window as unknown as { spoken: string[] }).spoken.length > 0,
      undefined,
      { timeout: 5_000 },
    );
    assert.deepEqual(await spokenTexts(page), ['Bubble Pop']);
    await context.close();
  });

  it('finds a lesson by picture, whose TTML captions mark its words as they are said', async () => {
    // A wide context without touch, so this test uses `click`: Playwright's `tap` throws unless
    // the context has touch enabled.
    const context = await suite.browser.newContext({ viewport: { width: 900, height: 560 } });
    const page = await context.newPage();
    await page.goto(appUrl('/'), { waitUntil: 'domcontentloaded' });
    await page.getByTestId('hamburgerIcon').click({ timeout: 30_000 });
    await page.getByRole('button', { name: 'music', exact: true }).click({ timeout: 10_000 });
    await page.getByRole('button', { name: 'Drum Along' }).first().click({ timeout: 10_000 });
    await page.waitForURL(/\/video$/);
    const controls = page.getByLabel('Tap to Show or Hide Video control');
    await controls.waitFor({ timeout: 20_000 });
    await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.1);
    // The order matters: this click brings up the controls, the next turns captions on, and the
    // last pauses the video. Left playing, it would run on from the times set below.
    await controls.click();
    await page.getByTestId('closedCaptionButton').click();
    await page.getByTestId('play_pause_button').click();

    const captionAt = async (seconds: number) => {
      await page.evaluate((at) => {
        const video = document.querySelector('video');
        if (video) video.currentTime = at;
      }, seconds);
      // With no video in the page the fallback of -1 keeps the condition false: for 0.8 s the
      // difference is 1.8, far above 0.01.
      await page.waitForFunction(
        (at) => Math.abs((document.querySelector('video')?.currentTime ?? -1) - at) < 0.01,
        seconds,
      );
      const word = page.getByTestId('captionSpokenWord');
      await word.waitFor({ timeout: 5_000 });
      // Line breaks and repeated spaces in the caption layer are reduced to single spaces, so the
      // result does not depend on where the sentence wraps.
      return {
        text: (await page.getByTestId('captionLayer').innerText()).replace(/\s+/g, ' ').trim(),
        word: (await word.innerText()).trim(),
      };
    };
    // The lesson's first sentence: "Here" from 0.60 s, "big" from 1.72 s (drum-along.ttml).
    assert.deepEqual(await captionAt(0.8), { text: 'Here is a big red drum.', word: 'Here' });
    // 1.9 s lies after the start of "big" at 1.72 s but in the same sentence: the text stays whole
    // and the mark alone moves on.
    assert.deepEqual(await captionAt(1.9), { text: 'Here is a big red drum.', word: 'big' });
    await page.screenshot({ path: join(screenshots, 'read-along-drum.png') });
    await context.close();
  });
});
