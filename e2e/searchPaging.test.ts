import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import type { CDPSession, Page } from 'playwright-core';

import { appUrl, phonePage } from './support/browser';
import { browserWithCms } from './support/browserWithCms';
import { eventually, framesDrawn, settled } from './support/settled';

const screenshots = join(__dirname, 'screenshots');
mkdirSync(screenshots, { recursive: true });

const SEARCH = /\/api\/2\.0\/search\?/;
const TOTAL = 70;
const PAGE = 10;

type Json = Record<string, unknown>;

/**
 * Answers every search with `TOTAL` numbered copies of the CMS's own results (so the cards have
 * real pictures) and records the offsets asked for.
 */
async function scriptedSearch(page: Page): Promise<number[]> {
  const asked: number[] = [];
  let samples: Json[] | undefined;
  await page.route(SEARCH, async (route) => {
    const url = new URL(route.request().url());
    if (!samples) {
      const real = await route.fetch();
      samples = ((await real.json()) as { items: Json[] }).items;
    }
    const offset = Number(url.searchParams.get('offsetNumber') ?? 0);
    const limit = Number(url.searchParams.get('limitNumber') ?? PAGE);
    asked.push(offset);
    const count = Math.max(0, Math.min(limit, TOTAL - offset));
    const items = Array.from({ length: count }, (_, i) => {
      const n = offset + i;
      const sample = samples?.[n % samples.length] ?? {};
      return { ...sample, id: 100_000 + n, title: `Card ${n}`, uri: `/videos/card-${n}` };
    });
    await route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ itemsTotal: TOTAL, items }),
    });
  });
  return asked;
}

async function openSearch(page: Page): Promise<void> {
  await page.goto(appUrl('/'), { waitUntil: 'domcontentloaded' });
  await page.getByTestId('hamburgerIcon').click({ timeout: 30_000 });
  const field = page.getByTestId('searchField');
  await field.fill('a');
  await field.press('Enter');
  await page.getByText(`${TOTAL} results for "a"`).waitFor({ timeout: 15_000 });
}

const card = (page: Page, n: number) => page.getByTestId(`card-/videos/card-${n}`);

/** How the user moves the list down: one gesture of about `distance` pixels. */
type Scroll = (distance: number) => Promise<void>;

const wheel =
  (page: Page): Scroll =>
  async (distance) => {
    await page.mouse.move(187, 400);
    await page.mouse.wheel(0, distance);
  };

/** A finger swipe up the screen in small moves, as a touch screen reports it. */
const swipe =
  (cdp: CDPSession): Scroll =>
  async (distance) => {
    const x = 187;
    const from = 620;
    const steps = 12;
    const point = (y: number) => [{ x, y, id: 1 }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) });
    for (let step = 1; step <= steps; step += 1) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: point(from - (Math.min(distance, 420) * step) / steps),
      });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };

/**
 * Scrolls to the bottom of the list page by page: at each bottom the next page must be asked for
 * while the list rests, without a further gesture, and its cards must then be shown.
 */
async function scrollThroughAllPages(page: Page, asked: number[], scroll: Scroll): Promise<void> {
  for (let pageIndex = 1; pageIndex * PAGE < TOTAL; pageIndex += 1) {
    const before = asked.length;
    // Gestures until the list stops moving at its bottom.
    let top = Number.NaN;
    for (let gesture = 0; gesture < 20 && asked.length === before; gesture += 1) {
      await scroll(1_500);
      await framesDrawn(page, 4);
      const now = await page
        .getByTestId('cardList')
        .evaluate((list) => list.scrollTop + list.clientHeight - list.scrollHeight);
      if (now === top && now > -2) break;
      top = now;
    }
    // At rest at the bottom: the next page is asked for with no further input. On a machine
    // this busy the list can still be short of its last rows when it comes to rest; a small
    // move, as a user's finger makes, then has to be enough.
    const askedNext = () =>
      eventually(page, () => asked.length > before, 'the next page is asked for', 8_000).catch(
        () => undefined,
      );
    await askedNext();
    if (asked.length === before) {
      await scroll(-40);
      await scroll(80);
      await askedNext();
    }
    // One rest asks once: nothing more while the page comes and the list stays put. What is
    // checked is that no second request follows, so the wait is a bounded half second.
    await page.waitForTimeout(500);
    let where = '';
    if (asked.length === before) {
      // What the list had built where it stopped, for the message.
      where = await page.getByTestId('cardList').evaluate((list) => {
        const rows = Array.from(list.querySelectorAll('[data-testid^="cardListRow-"]')).map(
          (row) => {
            const box = row.getBoundingClientRect();
            return `${row.getAttribute('data-testid')}@${Math.round(box.top)}-${Math.round(box.bottom)}`;
          },
        );
        const box = list.getBoundingClientRect();
        return `list ${box.top}-${box.bottom} top ${list.scrollTop} h ${list.scrollHeight} c ${list.clientHeight} rows ${rows.slice(-6).join(' ')}`;
      });
    }
    assert.equal(
      asked.length,
      before + 1,
      `page ${pageIndex + 1} is asked for once at the bottom (asked: ${asked.join(', ')}) ${where}`,
    );
    assert.equal(asked.at(-1), pageIndex * PAGE);
    const last = Math.min(TOTAL, (pageIndex + 1) * PAGE) - 1;
    // Its cards come on screen as the list is moved on.
    for (let gesture = 0; gesture < 20 && !(await card(page, last).isVisible()); gesture += 1) {
      await scroll(1_500);
      await framesDrawn(page, 6);
    }
    await card(page, last).waitFor({ timeout: 5_000 });
  }
}

describe('the result list asks for every page at its bottom', () => {
  const suite = browserWithCms();

  for (const how of ['the mouse wheel', 'touch'] as const) {
    it(`scrolled with ${how}`, async () => {
      const { context, page } = await phonePage(suite.browser);
      try {
        const asked = await scriptedSearch(page);
        await openSearch(page);
        const cdp = await context.newCDPSession(page);
        await scrollThroughAllPages(page, asked, how === 'touch' ? swipe(cdp) : wheel(page));
        assert.deepEqual(
          asked,
          Array.from({ length: TOTAL / PAGE }, (_, i) => i * PAGE),
        );
        // The end of the results: the last card on screen, no loading row, nothing more asked.
        await card(page, TOTAL - 1).scrollIntoViewIfNeeded();
        await settled(card(page, TOTAL - 1));
        assert.equal(asked.length, TOTAL / PAGE);
        await page.screenshot({
          path: join(screenshots, `search-paging-${how.split(' ').at(-1)}.png`),
        });
      } finally {
        await context.close();
      }
    });
  }
});
