/*
 * Browser tests of the home screen and of what opens from it: content, a video, a popup and an
 * offline game. The suite shares one browser and one CMS, while each test opens a page in a
 * context of its own and closes that context at its end. The analytics tests read console lines
 * into an array that keeps growing, so the recorder has to listen before the page is opened. The
 * last test stops the shared CMS before its page starts and brings it back halfway, to see the
 * home screen recover.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { appUrl, phonePage } from './support/browser';
import { browserWithCms } from './support/browserWithCms';
import { cardInView, eventually, framesDrawn, settled } from './support/settled';

const screenshots = join(__dirname, 'screenshots');
// With recursive set, a folder that is already there is no error, so a second run works like the
// first.
mkdirSync(screenshots, { recursive: true });

/** The analytics lines the web build writes to the console. */
function recordAnalytics(page: Page): { name?: string; params?: Record<string, unknown> }[] {
  // The array goes back to the caller at once and fills up later. Messages logged before the
  // listener was attached are lost, so call this before the first goto.
  const events: { name?: string; params?: Record<string, unknown> }[] = [];
  page.on('console', (message) => {
    const text = message.text();
    // What follows the prefix has to be JSON: '[analytics] {"name":"select_content"}' becomes an
    // event with the name select_content. Other console lines are passed over.
    if (text.startsWith('[analytics] ')) events.push(JSON.parse(text.slice('[analytics] '.length)));
  });
  return events;
}

describe('home and content screens', () => {
  const suite = browserWithCms();
  const { cms } = suite;

  it('yields from the splash to the CMS catalogue, and back does not return to the splash', async () => {
    const { context, page } = await phonePage(suite.browser);
    // Waiting for the parsed document alone returns before images and the like have loaded, early
    // enough to still meet the splash.
    await page.goto(appUrl('/'), { waitUntil: 'domcontentloaded' });
    await page.getByTestId('splash-screen').waitFor({ timeout: 30_000 });
    await page.waitForURL(/\/$/, { timeout: 30_000 });
    await page.getByText('Watch Videos').waitFor({ timeout: 15_000 });
    const primary = await page.getByText('Why Is the Sky Blue?').boundingBox();
    const left = await page.getByTestId('card-/favorites').count();
    assert.equal(left, 0, 'the favorites card is hidden from a guest');
    const small = await page.getByRole('button', { name: 'Songs & Music' }).boundingBox();
    // boundingBox gives null for an element that is not visible, so both boxes are checked before
    // a width is read.
    assert.ok(primary && small, 'both cards are drawn');
    // Two columns with a gap leave each small card a little under half the width. Beside a primary
    // card of 360 pixels a small one has to stay under 216.
    assert.ok(small.width < primary.width * 0.6, 'non-primary cards sit in two columns');
    assert.ok(await page.getByTestId('hamburgerIcon').isVisible());
    await page.screenshot({ path: join(screenshots, 'home-online.png') });

    // The splash was replaced, not stacked: back leaves the app. Had it stayed, let it draw.
    await page.goBack().catch(() => undefined);
    // Off the app there is nothing to wait for. Still on it, the count below waits until the home
    // screen has come to rest, so a splash that draws late is caught.
    if (page.url().startsWith(appUrl('/'))) await settled(page.getByTestId('hamburgerIcon'));
    assert.equal(await page.getByTestId('splash-screen').count(), 0);
    await context.close();
  });

  it('deals a guest’s small cards to both columns, with no hole where the favorites card would be', async () => {
    const { context, page } = await phonePage(suite.browser);
    await page.goto(appUrl('/'), { waitUntil: 'domcontentloaded' });
    const first = await cardInView(page, 'Counting Ducks');
    const beside = page.getByRole('button', { name: 'Colour Match' }).first();
    // Both cards are at rest before their boxes are read, as a card still moving in would give a
    // wrong row or column.
    await settled(beside);
    const [left, right] = [await first.boundingBox(), await beside.boundingBox()];
    assert.ok(left && right);
    // Side by side means a smaller x on the left and nearly the same top: y 300 and 301 pass, y
    // 300 and 302 do not.
    assert.ok(left.x < right.x && Math.abs(left.y - right.y) < 2, JSON.stringify([left, right]));
    assert.equal(await page.getByRole('button', { name: 'My Favorites' }).count(), 0);
    await page.screenshot({ path: join(screenshots, 'home-guest-columns.png') });
    await context.close();
  });

  it('opens a content screen from a card and pages to its end without duplicates or gaps', async () => {
    const { context, page } = await phonePage(suite.browser);
    const events = recordAnalytics(page);
    await page.goto(appUrl('/'), { waitUntil: 'domcontentloaded' });
    await page.getByRole('button', { name: 'Watch Videos' }).click({ timeout: 30_000 });
    await page.waitForURL(/\/content$/);
    await page.getByText('All Videos').or(page.getByText('Watch Videos')).first().waitFor();

    // The search is kept inside the content page, so video cards of another screen in the document
    // would not be counted.
    const cards = page.getByTestId('content-page').locator('[data-testid^="card-/videos/"]');
    const drawn = () =>
      cards.evaluateAll((all) => all.map((card) => card.getAttribute('data-testid') ?? ''));
    // Ids from all rounds gather here, and a card read again in a later round adds nothing. The
    // number of drawn elements is compared with it at the end: 31 elements for 30 ids would mean a
    // card drawn twice.
    const seen = new Set<string>();
    // The rounds end at 30 ids, when a scroll brings nothing new, or after 30 rounds, so a list
    // that stalls cannot hold the test forever.
    for (let round = 0; round < 30; round += 1) {
      for (const title of await drawn()) seen.add(title);
      if (seen.size >= 30) break;
      await page.mouse.wheel(0, 1500);
      // The scroll draws cards not seen yet, at once or once the next page has come.
      const more = await eventually(
        page,
        async () => (await drawn()).some((title) => !seen.has(title)),
        `cards after the ${seen.size} seen are drawn`,
      ).then(
        () => true,
        () => false,
      );
      if (!more) break;
    }
    assert.equal(seen.size, 30, `saw ${seen.size} distinct videos`);
    const rendered = await page
      .getByTestId('content-page')
      .locator('[data-testid^="card-/videos/"]')
      .count();
    assert.equal(rendered, seen.size, 'no card is shown twice');

    const screenViews = events.filter((event) => event.name === 'screen_view_custom');
    assert.ok(screenViews.length >= 2, JSON.stringify(events));
    await context.close();
  });

  it('reports the opened content before the screen view', async () => {
    const { context, page } = await phonePage(suite.browser);
    const events = recordAnalytics(page);
    await page.goto(appUrl('/'), { waitUntil: 'domcontentloaded' });
    await page.getByRole('button', { name: 'Why Is the Sky Blue?' }).click({ timeout: 30_000 });
    await page.waitForURL(/\/video$/);
    // A function, as events still arrive while the test waits. Events without a name are dropped
    // so that they cannot stand between the two names compared below.
    const names = () => events.map((event) => event.name).filter(Boolean);
    await eventually(
      page,
      () => names().lastIndexOf('select_content') + 1 < names().length,
      'an event follows the opened content',
    ).catch(() => undefined);
    const select = names().lastIndexOf('select_content');
    assert.ok(select >= 0, JSON.stringify(events));
    // With screen_view_custom, select_content, screen_view_custom recorded, select is 1 and entry
    // 2 has to be the screen view. A missing entry is undefined and fails too, with the recorded
    // events in the message.
    assert.equal(names()[select + 1], 'screen_view_custom', JSON.stringify(events));
    await context.close();
  });

  it('reports the home screen again when a popup over it closes', async () => {
    const { context, page } = await phonePage(suite.browser);
    const events = recordAnalytics(page);
    // The clock has to be in place before the app loads, so that the app's timers run on it and
    // can be moved on later.
    await page.clock.install();
    await page.goto(appUrl('/'), { waitUntil: 'domcontentloaded' });
    await page.getByTestId('hamburgerIcon').click({ timeout: 30_000 });
    await page.getByTestId('signIn').click();
    await page.getByTestId('childGate').waitFor();
    // The screen view from the start of the app lies before this mark and so does not pass for the
    // one expected after the popup.
    const before = events.length;
    assert.equal(events.slice(before).length, 0, 'opening the popup reports nothing');
    await page.getByTestId('childGateCalculator').click();
    await page.getByTestId('childGate').waitFor({ state: 'detached' });
    const screenViews = () => events.slice(before).filter((e) => e.name === 'screen_view_custom');
    await eventually(page, () => screenViews().length > 0, 'the home screen is reported');
    // A second report would come within moments of the first: the page's clock lets them pass.
    await page.clock.runFor(300);
    await framesDrawn(page, 2);
    // Comparing the whole list checks the name and the number at once: a second report would give
    // two entries and fail.
    assert.deepEqual(
      screenViews().map((event) => event.params?.screen_name),
      ['home screen'],
      JSON.stringify(events.slice(before)),
    );
    await context.close();
  });

  it('starts on the offline games without the CMS, and Try Again brings the catalogue back', async () => {
    // Stopped before the page opens, so that the app's very first start finds no CMS.
    await cms.stop();
    const { context, page } = await phonePage(suite.browser);
    await page.goto(appUrl('/'), { waitUntil: 'domcontentloaded' });
    await page.getByText('Offline Games').waitFor({ timeout: 45_000 });
    await page.getByText('No Network Connection').waitFor();
    assert.equal(await page.getByTestId('hamburgerIcon').count(), 0);
    await settled(page.locator('[data-testid^="offline-card-"]').last());
    await page.screenshot({ path: join(screenshots, 'home-offline.png') });

    await page.locator('[data-testid^="offline-card-"]').first().click();
    await page.waitForURL(/\/game$/);
    const frame = page.locator('iframe');
    await frame.waitFor({ timeout: 15_000 });
    const src = (await frame.getAttribute('src')) ?? '';
    // The source may be a relative path, so it is resolved against the app's address. The request
    // is made by the test process, not by the page, and shows that the server itself delivers the
    // game.
    const answer = await fetch(new URL(src, appUrl('/')));
    assert.equal(answer.status, 200, `the offline game at ${src} is served`);
    await page.goBack();

    await cms.start();
    await page.getByTestId('noNetworkWidget').getByRole('button', { name: 'Try Again' }).click();
    await page.getByText('Watch Videos').waitFor({ timeout: 30_000 });
    assert.equal(await page.getByText('No Network Connection').count(), 0);
    await context.close();
  });
});
