/*
 * Browser tests of child profiles: adding and removing them, age levels, blocked titles, bedtime,
 * daily limits, the week's chart, favorites, downloads and children kept in an account. The
 * helpers are small trips through the app, and most of them begin on home or end there, so that
 * tests can chain them. Children live in the browser context, so each test takes a new one, and
 * the suite closes them all at the end. The CMS is shared by the tests, which is why stopping it
 * goes through a wrapper that starts it again. The tests on bedtime, limits and the week set the
 * page's clock before the app loads.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';

import { onScreen, overlaps } from './support/boxes';
import { appUrl, phoneContext } from './support/browser';
import { browserWithCms } from './support/browserWithCms';
import { passGate } from './support/childGate';
import { openDetails, startDownload } from './support/downloads';
import { settled } from './support/settled';
import { openMenu, signIn } from './support/signIn';

const screenshots = join(__dirname, 'screenshots');
mkdirSync(screenshots, { recursive: true });

/**
 * The animal and the level are put straight into test ids such as picture-fox and ageLevel-older,
 * so they have to be spelled as the app spells them.
 */
interface Child {
  readonly name: string;
  readonly animal: string;
  readonly level: 'preschool' | 'early_school' | 'older';
}

/** From home: "For Grown-ups" → "Children" → the gate. */
async function openChildren(page: Page): Promise<void> {
  await openMenu(page);
  await page.getByText('For Grown-ups').click();
  // Exact, because a plain text search would also match longer texts that contain the word.
  await page.getByText('Children', { exact: true }).click();
  await passGate(page);
  await page.getByTestId('childrenPage').waitFor({ timeout: 20_000 });
}

/**
 * Needs the children page open and stays on it, so calls can follow one another. The name must not
 * be left out here: the last step waits for it in the list as the sign that the child was saved.
 */
async function addChild(page: Page, child: Child): Promise<void> {
  await page.getByTestId('addChild').click();
  await page.getByLabel('First name (optional)').fill(child.name);
  await page.getByTestId(`picture-${child.animal}`).click();
  await page.getByTestId(`ageLevel-${child.level}`).click();
  await page.getByTestId('saveChild').click();
  await page.getByText(child.name, { exact: true }).waitFor();
}

/** A fresh start that picks a child on "Who's watching?" and waits for their home (or offline home). */
async function startAs(page: Page, name: string): Promise<void> {
  // Loading the address anew restarts the app. A child has to exist by now, or the question never
  // comes and the wait below runs out.
  await page.goto(appUrl('/'), { waitUntil: 'domcontentloaded' });
  await page.getByTestId('whoIsWatching').waitFor({ timeout: 30_000 });
  await page.getByRole('button', { name, exact: true }).click();
  // With the CMS running the menu icon comes, without it the offline notice. Whichever is drawn
  // ends the wait, so the same helper serves both homes.
  await page
    .getByTestId('hamburgerIcon')
    .or(page.getByTestId('noNetworkWidget'))
    .waitFor({ timeout: 30_000 });
}

/**
 * The name matches as a part of the label and regardless of case, so several buttons can fit and
 * the first is taken. Checks that a title is absent count the buttons themselves instead.
 */
const card = (page: Page, title: string) => page.getByRole('button', { name: title }).first();

/** Opens the Sky video from home and answers the title its end view offers as "Up Next". */
async function upNextAfterSky(page: Page): Promise<string> {
  await card(page, 'Why Is the Sky Blue?').click({ timeout: 30_000 });
  await page.waitForURL(/\/video$/);
  // The end view comes near the end: the video is moved there rather than watched through.
  await page.waitForFunction(() => (document.querySelector('video')?.duration ?? 0) > 0);
  // Half a second is left to play, so the video still reaches its end by itself: one of 60 seconds
  // is set to 59.5. The duration has to be known first, as an unknown one is NaN and cannot be set
  // as a position.
  await page.evaluate(() => {
    const video = document.querySelector('video');
    if (video) video.currentTime = video.duration - 0.5;
  });
  const next = page.getByLabel(/^Up Next /);
  await next.waitFor({ timeout: 30_000 });
  const label = (await next.getAttribute('aria-label')) ?? '';
  // Closing the video brings back home, where callers go on with a search or another card.
  await page.getByTestId('closeButton').click();
  await page.waitForURL(/\/$/);
  // The label 'Up Next Counting Ducks' gives 'Counting Ducks', which can then be used as a card
  // title.
  return label.replace(/^Up Next /, '');
}

async function search(page: Page, text: string): Promise<void> {
  await openMenu(page);
  // Looked up inside the side menu, so a search field elsewhere on the screen cannot be taken for
  // it.
  const field = page.getByTestId('sideMenu').getByPlaceholder('Search');
  await field.fill(text);
  await field.press('Enter');
  await page.getByTestId('search-page').waitFor({ timeout: 20_000 });
}

/** On a details page: "Block for <name>" behind the gate, which goes back home. */
async function blockFor(page: Page, name: string): Promise<void> {
  // The button carries the name of the child who is watching, so another child's name would find
  // nothing.
  await page.getByRole('button', { name: `Block for ${name}` }).click();
  await passGate(page);
  await page.getByTestId('hamburgerIcon').waitFor({ timeout: 30_000 });
}

/** From the watching child's home: the title's details page, and "Block for <name>" there. */
async function blockFromHome(page: Page, title: string, name: string): Promise<void> {
  // The information button sits inside the card. Clicking it opens the details page, where a click
  // on the card itself would start the title.
  await card(page, title).getByLabel('More information').click({ timeout: 30_000 });
  await page.getByTestId('activity-info-page').waitFor({ timeout: 20_000 });
  await blockFor(page, name);
}

/**
 * The titles a tab of the favorites screen draws once its first page has come. A page is topped
 * up to its full length before it is drawn, so a list shorter than a page is all there is.
 */
async function titlesOn(page: Page, tab: 'Favorites' | 'Recent'): Promise<string[]> {
  await page.getByTestId(`tab-${tab}`).click();
  // Each tab has a list of its own, numbered in tab order. Reading from the matching list keeps
  // the titles of the other tab out.
  const list = page.getByTestId(tab === 'Favorites' ? 'favoritesPage-0' : 'favoritesPage-1');
  const cards = list.locator('[data-testid^="card-"]');
  // Either a first card or the empty view ends the wait, so a tab without titles answers an empty
  // list instead of running into the timeout.
  await cards.first().or(list.getByTestId('emptyListView')).waitFor({ timeout: 20_000 });
  return cards.evaluateAll((found) => found.map((one) => one.getAttribute('aria-label') ?? ''));
}

/** From home, signed in: what the favorites screen lists on its two tabs; then home again. */
async function favoritesAndRecent(
  page: Page,
  shot?: string,
): Promise<{ favorites: string[]; recent: string[] }> {
  await openMenu(page);
  await page.getByRole('dialog', { name: 'Main Menu' }).getByText('My Favorites').click();
  await page.waitForURL(/\/favorites$/);
  const favorites = await titlesOn(page, 'Favorites');
  const recent = await titlesOn(page, 'Recent');
  // Taken while the second tab is open, so the picture shows "Recent". Without a file name no
  // picture is made.
  if (shot !== undefined) await page.screenshot({ path: join(screenshots, shot) });
  // Going back to home lets the caller open the menu or restart from a known place.
  await page.getByTestId('backArrow').click();
  await page.waitForURL(/\/$/);
  return { favorites, recent };
}

/** The titles of the downloaded videos on the offline home, which lists them all at once. */
async function downloadedOnOfflineHome(page: Page): Promise<string[]> {
  await page.getByText('No Network Connection').waitFor({ timeout: 30_000 });
  const downloaded = page.getByTestId(/^downloaded-card-/);
  // At least one card has to come. For a child without a matching download this would time out
  // rather than answer an empty list.
  await downloaded.first().waitFor({ timeout: 20_000 });
  return downloaded.evaluateAll((found) =>
    found.map((one) => one.getAttribute('aria-label') ?? ''),
  );
}

/** Signs in, then starts afresh, as the sign-in leaves a home on top of the first one. */
async function signInAndRestart(page: Page): Promise<void> {
  await signIn(page);
  await page.goto(appUrl('/'), { waitUntil: 'domcontentloaded' });
}

/**
 * Meant for a context without children: with two of them the start asks who is watching, and the
 * menu icon awaited here would not come.
 */
async function home(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto(appUrl('/'), { waitUntil: 'domcontentloaded' });
  await page.getByTestId('hamburgerIcon').waitFor({ timeout: 30_000 });
  return page;
}

describe('profiles', () => {
  const suite = browserWithCms();
  // Contexts are noted as soon as they are made, so those of a test that failed halfway are closed
  // as well.
  const contexts: BrowserContext[] = [];
  after(async () => {
    for (const context of contexts) await context.close();
  });

  /** Runs `steps` with the CMS stopped, and starts it again whatever they do. */
  async function withoutCms(steps: () => Promise<void>): Promise<void> {
    // The stop stands before the try: if it fails, the steps do not run. Once it has worked, the
    // finally block brings the CMS back even when a step throws, and the tests that follow find it
    // running.
    await suite.cms.stop();
    try {
      await steps();
    } finally {
      await suite.cms.start();
    }
  }

  async function newContext(): Promise<BrowserContext> {
    // A new context starts with empty storage, so children and settings of one test do not show up
    // in the next.
    const context = await suite.browser.newContext({ viewport: { width: 420, height: 820 } });
    contexts.push(context);
    return context;
  }

  it('two children added behind the gate; the next start asks "Who\'s watching?" and the side menu switches behind the gate', async () => {
    const context = await newContext();
    const page = await home(context);
    // A device without children has no switch in its menu.
    await openMenu(page);
    assert.equal(await page.getByTestId('switchChild').count(), 0);
    // The position counts from the element's top left corner. In a window 420 pixels wide, x 400
    // is near the right edge, beside the drawer and not under it.
    await page.getByTestId('drawerOutside').click({ position: { x: 400, y: 400 } });

    await openChildren(page);
    await addChild(page, { name: 'Mia', animal: 'fox', level: 'preschool' });
    // A name is optional: the child is then shown by the animal's name.
    await page.getByTestId('addChild').click();
    await page.getByTestId('picture-owl').click();
    await page.getByTestId('ageLevel-older').click();
    await page.screenshot({ path: join(screenshots, 'add-a-child.png') });
    await page.getByTestId('saveChild').click();
    await page.getByText('Owl', { exact: true }).waitFor();
    await page.screenshot({ path: join(screenshots, 'children.png') });

    await page.goto(appUrl('/'), { waitUntil: 'domcontentloaded' });
    await page.getByTestId('whoIsWatching').waitFor({ timeout: 30_000 });
    await page.getByText("Who's watching?").waitFor();
    // A trial click makes Playwright's checks, such as visible, at rest and enabled, but does not
    // click. The screenshot after it then shows a screen that has stopped moving.
    await page.getByRole('button', { name: 'Owl' }).click({ trial: true });
    await page.screenshot({ path: join(screenshots, 'who-is-watching.png') });
    await page.getByRole('button', { name: 'Owl' }).click();
    await page.getByTestId('hamburgerIcon').waitFor({ timeout: 30_000 });

    // On a phone the switch is in sight under the menu's entries, above the sign-in buttons.
    await page.setViewportSize({ width: 375, height: 667 });
    await openMenu(page);
    const switchChild = page.getByTestId('switchChild');
    await settled(switchChild);
    const box = await switchChild.boundingBox();
    // The lower edge decides: y 600 with a height of 48 ends at 648 and passes, y 640 ends at 688
    // and fails. Being in the document would not be enough, as the entry could lie below the fold.
    assert.ok(box && box.y + box.height <= 667, `the switch is in sight: ${JSON.stringify(box)}`);
    await page.screenshot({ path: join(screenshots, 'menu-switch-child.png') });
    await switchChild.click();
    // Switching asks for the gate as well, and the question comes once it is passed.
    await passGate(page);
    await page.getByTestId('whoIsWatching').waitFor({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Mia' }).click();
    await page.getByTestId('hamburgerIcon').waitFor({ timeout: 30_000 });

    // Removing one of two children leaves a device that starts on home again.
    await openChildren(page);
    const owl = page.getByRole('button', { name: 'Remove Owl' });
    await owl.click();
    await page.getByTestId('confirmRemoveChild').click();
    // The restart waits until the child has left the list, so it does not overtake the removal.
    await page.getByText('Owl', { exact: true }).waitFor({ state: 'detached' });
    await page.goto(appUrl('/'), { waitUntil: 'domcontentloaded' });
    await page.getByTestId('hamburgerIcon').waitFor({ timeout: 30_000 });
    // Counted once the menu icon is there. By then the start has chosen home, and a zero means
    // that the question was skipped.
    assert.equal(await page.getByTestId('whoIsWatching').count(), 0);
  });

  it('two children of different age levels see different home screens; a screen left empty says so', async () => {
    const context = await newContext();
    const page = await home(context);
    await openChildren(page);
    await addChild(page, { name: 'Mia', animal: 'fox', level: 'preschool' });
    await addChild(page, { name: 'Leo', animal: 'lion', level: 'older' });

    await startAs(page, 'Mia');
    await card(page, 'Counting Ducks').waitFor({ timeout: 30_000 });
    await card(page, 'Why Is the Sky Blue?').waitFor();
    // The titles that belong here were awaited first. With the catalogue drawn, a count of zero
    // means left out and not merely late.
    assert.equal(await page.getByRole('button', { name: 'Magnets Pull!' }).count(), 0);
    await card(page, 'Counting Ducks').click({ trial: true });
    await page.screenshot({ path: join(screenshots, 'home-preschool.png') });

    await startAs(page, 'Leo');
    await card(page, 'Magnets Pull!').waitFor({ timeout: 30_000 });
    await card(page, 'Why Is the Sky Blue?').waitFor();
    // The same check the other way round: this child gets the title the younger one lacks and
    // lacks the one the younger one has, while the sky video is there for both.
    assert.equal(await page.getByRole('button', { name: 'Counting Ducks' }).count(), 0);
    await card(page, 'Magnets Pull!').click({ trial: true });
    await page.screenshot({ path: join(screenshots, 'home-older.png') });

    // The games are all for younger children.
    await page.goto(appUrl('/'), { waitUntil: 'domcontentloaded' });
    await page.getByTestId('whoIsWatching').waitFor({ timeout: 30_000 });
    await page.getByRole('button', { name: 'Leo', exact: true }).click();
    await openMenu(page);
    await page.getByText('Watch & Play').click();
    await page.getByLabel('Games', { exact: true }).click();
    // The games screen has nothing for this level, so it shows a message with a button instead of
    // a blank page.
    await page.getByTestId('nothingForThisAge').waitFor({ timeout: 20_000 });
    await page.getByTestId('showWhatThereIs').click({ trial: true });
    await page.screenshot({ path: join(screenshots, 'nothing-for-this-age.png') });
    // The button has to lead somewhere with titles for this child, shown by a card of the child's
    // own level.
    await page.getByTestId('showWhatThereIs').click();
    await card(page, 'Magnets Pull!').waitFor({ timeout: 30_000 });
  });

  it('a title blocked for one child is gone from their home, search and Up Next and still there for the other; search off hides the field', async () => {
    const context = await newContext();
    const page = await home(context);
    await openChildren(page);
    await addChild(page, { name: 'Mia', animal: 'fox', level: 'preschool' });
    await addChild(page, { name: 'Ava', animal: 'cat', level: 'early_school' });

    await startAs(page, 'Mia');
    // The title is read from the app and not written down here, so the test follows whatever the
    // catalogue offers after the sky video. It has to suit both children's age levels, as the
    // second child is expected to get the same one.
    const next = await upNextAfterSky(page);
    assert.notEqual(next, '');
    await search(page, next);
    // Found before it is blocked, so that its absence from the same search later is due to the
    // block.
    await card(page, next).waitFor({ timeout: 20_000 });
    await page.getByTestId('search-page').getByLabel('More information').first().click();
    await page.getByTestId('activity-info-page').waitFor({ timeout: 20_000 });
    await blockFor(page, 'Mia');
    // Another card is awaited first, so the count below is made on a home that has drawn its
    // titles.
    await card(page, 'Why Is the Sky Blue?').waitFor({ timeout: 30_000 });
    assert.equal(await page.getByRole('button', { name: next }).count(), 0, 'gone from home');
    // The end view still has to offer something, as the helper waits for its label, but it must be
    // a different title.
    assert.notEqual(await upNextAfterSky(page), next, 'gone from Up Next');
    await search(page, next);
    await page.getByTestId('searchList').waitFor();
    await page.getByTestId('nothingForThisAge').waitFor({ timeout: 20_000 });
    assert.equal(await page.getByRole('button', { name: next }).count(), 0, 'gone from search');

    await startAs(page, 'Ava');
    // Same video, same title as before the block. A block that applied to the whole device would
    // change this answer.
    assert.equal(await upNextAfterSky(page), next, 'still the other child’s Up Next');
    await search(page, next);
    await card(page, next).waitFor({ timeout: 20_000 });

    // "Blocked" lists it for Mia, and Ava's search goes off.
    await page.goto(appUrl('/'), { waitUntil: 'domcontentloaded' });
    await page.getByRole('button', { name: 'Ava', exact: true }).click();
    await openChildren(page);
    await page.getByRole('button', { name: 'Edit Mia' }).click();
    await page.getByRole('button', { name: `Unblock ${next}` }).waitFor();
    // Leaves the settings without touching the unblock button, which is looked for here and not
    // pressed.
    await page.getByTestId('cancelChild').click();
    await page.getByRole('button', { name: 'Edit Ava' }).click();
    await page.getByTestId('childSearch-off').click();
    // Both locators have to match the same element, so this waits until the choice is shown as
    // taken before the page is left.
    await page.getByTestId('childSearch-off').and(page.locator('[aria-checked="true"]')).waitFor();
    await page.screenshot({ path: join(screenshots, 'child-settings.png'), fullPage: true });
    // The first tap leaves the child's settings for the list of children, the second leaves that
    // list for home.
    await page.getByTestId('backArrow').click();
    await page.getByTestId('backArrow').click();
    await openMenu(page);
    assert.equal(await page.getByTestId('sideMenu').getByPlaceholder('Search').count(), 0);
    await page.getByText('My Account').waitFor();
  });

  it('inside bedtime a video opens "Time for bed!"; a grown-up gives 15 more minutes, and a restart keeps them', async () => {
    const context = await newContext();
    // The page's clock is Playwright's; the evening is the browser's local time.
    await context.clock.install({ time: new Date(2027, 0, 4, 18, 0, 0) });
    const page = await home(context);
    await openChildren(page);
    await addChild(page, { name: 'Mia', animal: 'bunny', level: 'preschool' });
    await page.getByRole('button', { name: 'Edit Mia' }).click();
    await page.getByTestId('bedtime-on').click();
    // No time is typed in: switching bedtime on brings 19:30 to 07:00, and the jump below relies
    // on these hours.
    await page.getByLabel('From 19:30').waitFor();
    await page.getByLabel('To 07:00').waitFor();
    await page.getByTestId('backArrow').click();
    await page.getByTestId('backArrow').click();

    // From 18:00 this leads to about 20:00, well inside the span from 19:30 to 07:00.
    await page.clock.fastForward('02:00:00');
    // The card shows "Time for bed!" in place of the video screen.
    await card(page, 'Why Is the Sky Blue?').click({ timeout: 30_000 });
    await page.getByTestId('timeForBed').waitFor({ timeout: 20_000 });
    await page.getByText('Time for bed!').waitFor();
    assert.match(page.url(), /\/$/, 'the video screen stays shut');
    await page.getByTestId('playALittleLonger').click({ trial: true });
    await page.screenshot({ path: join(screenshots, 'time-for-bed.png') });
    // Closing the cover grants nothing, which is why the same card brings it up again below.
    await page.getByTestId('bedtimeCloseButton').click();
    await page.getByTestId('timeForBed').waitFor({ state: 'detached', timeout: 20_000 });
    assert.match(page.url(), /\/$/);

    await card(page, 'Why Is the Sky Blue?').click({ timeout: 30_000 });
    await page.getByTestId('timeForBed').waitFor({ timeout: 20_000 });
    await page.getByTestId('playALittleLonger').click();
    await passGate(page);
    // Passing the gate opens the video that was tapped before, without a second tap on the card.
    await page.waitForURL(/\/video$/, { timeout: 20_000 });
    await page.getByLabel('Tap to Show or Hide Video control').waitFor({ timeout: 20_000 });
    await page.getByTestId('timeForBed').waitFor({ state: 'detached', timeout: 20_000 });
    await page.getByTestId('closeButton').click();
    await page.waitForURL(/\/$/);

    // A restart inside the 15 minutes keeps them; after them the bedtime holds again.
    await page.reload({ waitUntil: 'domcontentloaded' });
    // The reload has emptied the page's memory, so the extra minutes can come only from what was
    // stored. With a single child the start goes to home, and the card can be tapped at once.
    await card(page, 'Why Is the Sky Blue?').click({ timeout: 30_000 });
    await page.waitForURL(/\/video$/);
    // The video's control is awaited first, so that the count below looks at a video screen that
    // is really drawn.
    await page.getByLabel('Tap to Show or Hide Video control').waitFor({ timeout: 20_000 });
    assert.equal(await page.getByTestId('timeForBed').count(), 0);
    // Some of the granted time has already passed, so a jump of 15 minutes goes beyond its end.
    // The cover then has to come over the open video by itself, with no tap.
    await page.clock.fastForward('15:00');
    await page.getByTestId('timeForBed').waitFor({ timeout: 20_000 });
  });

  it('"Time for bed!" over a game keeps its title and the grown-ups\' corner clear of the bed, upright and sideways', async () => {
    // The whole path runs once upright and once sideways, each time in a context of its own with a
    // newly added child. The const assertion keeps the pairs as pairs, so width and height have
    // known types.
    for (const [width, height] of [
      [375, 667],
      [667, 375],
    ] as const) {
      const context = await phoneContext(suite.browser, { width, height });
      contexts.push(context);
      // Half an hour before the bedtime. The game has to be opened while it is still allowed,
      // because after 19:30 its card would bring the cover in its place.
      await context.clock.install({ time: new Date(2027, 0, 4, 19, 0, 0) });
      const page = await home(context);
      await openChildren(page);
      await addChild(page, { name: 'Mia', animal: 'bunny', level: 'preschool' });
      await page.getByRole('button', { name: 'Edit Mia' }).click();
      await page.getByTestId('bedtime-on').click();
      await page.getByLabel('From 19:30').waitFor();
      await page.getByTestId('backArrow').click();
      await page.getByTestId('backArrow').click();
      // Upright, the game screen and the cover over it are turned a quarter.
      await card(page, 'Bubble Pop').click({ timeout: 30_000 });
      await page.waitForURL(/\/game$/);
      // 19:00 and 45 minutes make 19:45, a quarter of an hour into the bedtime, while the game is
      // open.
      await page.clock.fastForward('45:00');
      await page.getByTestId('timeForBed').waitFor({ timeout: 20_000 });
      // Moving the clock step by step gives timed animations two seconds to play out, so that the
      // boxes below are measured on a cover at rest.
      await page.clock.runFor(2000);
      await page.screenshot({ path: join(screenshots, `time-for-bed-${width}x${height}.png`) });

      const bed = await page.getByTestId('bedtimeBed').boundingBox();
      const moon = await page.getByTestId('bedtimeMoon').boundingBox();
      assert.ok(bed && moon);
      // Three parts are each held against the bed and the moon, six comparisons for each screen
      // size. The names go into the messages, so a failure tells which pair touches and at what
      // size.
      for (const [name, part] of [
        ['the title', page.getByTestId('timeForBed').getByText('Time for bed!')],
        ['the grown-ups label', page.getByTestId('timeForBed').getByText('For grown-ups')],
        ['the grown-ups button', page.getByTestId('playALittleLonger')],
      ] as const) {
        const box = await part.boundingBox();
        assert.ok(box, name);
        // Clearing the pictures is not enough: a part pushed off the screen would overlap nothing
        // and still be out of reach.
        assert.ok(onScreen(box, width, height), `${name} is on the screen at ${width}×${height}`);
        for (const [artName, art] of [
          ['bed', bed],
          ['moon', moon],
        ] as const) {
          assert.ok(
            !overlaps(box, art),
            `${name} clears the ${artName} at ${width}×${height}: ${JSON.stringify([box, art])}`,
          );
        }
      }
      // Closed here so the first size is gone before the second starts. A failed assertion skips
      // this line, and the list of contexts takes care of it then.
      await context.close();
    }
  });

  it("the time-left bar under home's top bar and on the video screen shortens as a child watches", async () => {
    const context = await newContext();
    // Installed without a time, the clock starts from the present. The test needs it just to jump
    // ahead by minutes.
    await context.clock.install();
    const page = await home(context);
    await openChildren(page);
    await addChild(page, { name: 'Mia', animal: 'panda', level: 'preschool' });
    await page.getByRole('button', { name: 'Edit Mia' }).click();
    await page.getByTestId('childLimit-15').click();
    // Waits until the limit is shown as chosen, so the way back to home does not overtake the tap.
    await page.getByTestId('childLimit-15').and(page.locator('[aria-checked="true"]')).waitFor();
    await page.getByTestId('backArrow').click();
    await page.getByTestId('backArrow').click();

    const bar = page.getByRole('progressbar', { name: 'Time left today' });
    const minutesLeft = async () => Number(await bar.getAttribute('aria-valuenow'));
    await bar.waitFor({ timeout: 20_000 });
    // Nothing has been watched yet, so the whole limit of 15 minutes is left.
    assert.equal(await minutesLeft(), 15);
    assert.equal(await bar.getAttribute('aria-valuetext'), '15 minutes left');
    // Never a live region: the bar is read when reached, the "5 minutes left" hint speaks once.
    assert.equal(await bar.getAttribute('aria-live'), null);

    await card(page, 'Why Is the Sky Blue?').click({ timeout: 30_000 });
    await page.waitForURL(/\/video$/);
    await page.getByLabel('Tap to Show or Hide Video control').waitFor({ timeout: 20_000 });
    // The picture has to be moving before the clock jumps, as the minutes are to be counted while
    // the child watches.
    await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.2);
    await page.clock.fastForward('06:00');
    // 15 minutes less the 6 that were skipped leave 9 at most. Without a bar the value is NaN, and
    // NaN <= 9 is false, so the wait goes on until the bar is there.
    await page.waitForFunction(
      () =>
        Number(document.querySelector('[role="progressbar"]')?.getAttribute('aria-valuenow')) <= 9,
      undefined,
      { timeout: 10_000 },
    );
    await page.screenshot({ path: join(screenshots, 'time-left-video.png') });
    await page.getByTestId('closeButton').click();
    await page.waitForURL(/\/$/);
    // The video screen slides away with its own bar.
    await page.waitForFunction(
      () => document.querySelectorAll('[role="progressbar"]').length === 1,
    );
    // Read after a single bar is left, since reading an attribute through a locator that matches
    // two elements is an error in Playwright.
    assert.ok((await minutesLeft()) <= 9, 'home shows what is left');
    const fill = await page.getByTestId('timeLeftFill').boundingBox();
    const track = await page.getByTestId('timeLeftBar').boundingBox();
    // 9 of 15 minutes is 0.6 of the track, and 0.65 leaves a little room: on a track of 300 pixels
    // the fill is about 180 and has to stay under 195.
    assert.ok(fill && track && fill.width < track.width * 0.65, 'the bar has shortened');
    await page.screenshot({ path: join(screenshots, 'time-left-home.png') });
  });

  it('"This week" draws seven bars for a week of made-up minutes, the limit as a line and the titles watched most', async () => {
    const context = await newContext();
    // 10 January 2027 is a Sunday, so the seven days ending here run from Monday the 4th.
    await context.clock.install({ time: new Date(2027, 0, 10, 12, 0, 0) });
    const page = await home(context);
    await openChildren(page);
    await addChild(page, { name: 'Mia', animal: 'frog', level: 'preschool' });
    await page.getByRole('button', { name: 'Edit Mia' }).click();
    await page.getByTestId('childLimit-30').click();
    await page.getByTestId('backArrow').click();
    // One value per day from Monday to Sunday. The zero on Wednesday tests a day without a bar,
    // and the 60 on Saturday goes beyond the limit of 30.
    const minutes = [10, 45, 0, 30, 25, 60, 15];
    // Written into the browser's storage while the child's settings are closed, so that opening
    // them next reads the made-up week. The function runs in the page and cannot see the test's
    // variables, hence the minutes are passed in.
    await page.evaluate((perDay) => {
      // The child was saved before, so its id can be read from the stored profiles and used in the
      // keys below. It is the first and sole entry.
      const [child] = JSON.parse(localStorage.getItem('child-profiles') ?? '[]') as {
        id: string;
      }[];
      // The index sets the date: 0 gives 2027-01-04, 5 gives 2027-01-09 and 6 gives 2027-01-10,
      // the day the clock shows.
      const days = perDay.map((value, i) => ({
        day: `2027-01-${String(4 + i).padStart(2, '0')}`,
        minutes: value,
      }));
      localStorage.setItem(`child/${child?.id}/screen-time-week`, JSON.stringify(days));
      // 900,000 ms are 15 minutes and 1,800,000 ms are 30. The shorter one is stored first, so the
      // list expected below appears only if the titles are sorted by time.
      const titles = [
        { day: '2027-01-09', title: 'Counting Ducks', ms: 900_000 },
        { day: '2027-01-10', title: 'Bubble Pop', ms: 1_800_000 },
      ];
      localStorage.setItem(`child/${child?.id}/watched-titles`, JSON.stringify(titles));
    }, minutes);

    await page.getByRole('button', { name: 'Edit Mia' }).click();
    const chart = page.getByTestId('weekChart');
    await chart.waitFor({ timeout: 20_000 });
    // The day without minutes keeps its bar element, with a height of zero, so the count stays
    // seven.
    assert.equal(await chart.locator('svg rect').count(), 7);
    const heights = await chart
      .locator('svg rect')
      .evaluateAll((bars) => bars.map((bar) => Number(bar.getAttribute('height'))));
    // Taller bars for more minutes, none for the day without any.
    assert.equal(heights[2], 0);
    // Positions 1, 3 and 5 are Tuesday, Thursday and Saturday with 45, 30 and 60 minutes, so the
    // heights have to fall from Saturday over Tuesday to Thursday.
    const [, tue = 0, , thu = 0, , sat = 0] = heights;
    assert.ok(sat > tue && tue > thu, heights.join());
    // The one dashed line in the chart stands for the daily limit.
    assert.equal(await chart.locator('svg line[stroke-dasharray]').count(), 1);
    const label = (await chart.getAttribute('aria-label')) ?? '';
    assert.match(label, /Sat 60 minutes/);
    assert.match(label, /daily limit 30 minutes/);
    assert.deepEqual(await page.getByTestId('topTitle').allInnerTexts(), [
      '1. Bubble Pop',
      '2. Counting Ducks',
    ]);
    await chart.scrollIntoViewIfNeeded();
    await page.screenshot({ path: join(screenshots, 'this-week.png') });
  });

  // Three titles of the seeded catalogue: one for every age level, one for the youngest only,
  // one for school age on.
  const sky = 'Why Is the Sky Blue?';
  const ducks = 'Counting Ducks';
  const magnets = 'Magnets Pull!';

  it('signed in, a title blocked for one child and one outside their age level are gone from their favorites and "Recent", and still there for the other child', async () => {
    const context = await newContext();
    const page = await home(context);
    // The grown-up's account comes with favorites and a watch history that hold both titles.
    await signInAndRestart(page);
    await page.getByTestId('hamburgerIcon').waitFor({ timeout: 30_000 });
    // Taken before any child exists. It proves that both titles are in both lists, so their
    // absence for a child later on is the filter's work.
    const everyone = await favoritesAndRecent(page);
    for (const list of [everyone.favorites, everyone.recent]) {
      assert.ok(list.includes(sky) && list.includes(ducks), `a device without children: ${list}`);
    }

    await openChildren(page);
    await addChild(page, { name: 'Mia', animal: 'fox', level: 'preschool' });
    await addChild(page, { name: 'Leo', animal: 'lion', level: 'older' });
    await startAs(page, 'Leo');
    // This title suits the child's age, so the block alone can remove it. The other one is missing
    // because of its age level, and so the two reasons are tested apart.
    await blockFromHome(page, sky, 'Leo');

    const leo = await favoritesAndRecent(page, 'recent-older-child.png');
    assert.deepEqual(leo.favorites, [], 'none of the favorites is for Leo');
    // Without this, a filter that emptied the history altogether would pass the checks below.
    assert.ok(leo.recent.length > 0, 'the history holds titles for his age');
    for (const list of [leo.favorites, leo.recent]) {
      assert.ok(!list.includes(sky), `blocked for Leo: ${list}`);
      assert.ok(!list.includes(ducks), `too young for Leo: ${list}`);
    }

    await startAs(page, 'Mia');
    // The younger child reads the same account's lists after the block was made and has to find
    // both titles, so the block holds for one child and not for the account.
    const mia = await favoritesAndRecent(page);
    for (const list of [mia.favorites, mia.recent]) {
      assert.ok(list.includes(sky) && list.includes(ducks), `still there for Mia: ${list}`);
    }

    // The children went to the account: removing them keeps its other tests' start as it was.
    await openChildren(page);
    for (const name of ['Mia', 'Leo']) {
      // The wait is set up before the click, as an answer that came sooner would be missed. It is
      // awaited at the end of each round, so the answer to the first removal cannot count for the
      // second.
      const told = page.waitForResponse(
        (answer) => answer.url().includes('/api/2.0/user/children/') && answer.ok(),
        { timeout: 20_000 },
      );
      await page.getByRole('button', { name: `Remove ${name}` }).click();
      await page.getByTestId('confirmRemoveChild').click();
      await page.getByText(name, { exact: true }).waitFor({ state: 'detached' });
      await told;
    }
  });

  it('the offline home shows a child only the downloaded videos of their age level that are not blocked for them', async () => {
    const context = await newContext();
    const page = await home(context);
    // All three are downloaded while the device has no children, so neither an age level nor a
    // block keeps a details page out of reach.
    for (const title of [sky, ducks, magnets]) {
      await openDetails(page, appUrl('/'), title);
      await startDownload(page, { shown: 'download-done', timeout: 60_000 });
    }
    // No CMS: the connectivity probe fails, and a start gets the offline home.
    await withoutCms(async () => {
      await page.goto(appUrl('/'), { waitUntil: 'domcontentloaded' });
      // Sorted on both sides, since the test is about which titles are there and not about their
      // order. All three have to be present before a child narrows the list.
      assert.deepEqual((await downloadedOnOfflineHome(page)).sort(), [ducks, magnets, sky].sort());
    });

    await page.goto(appUrl('/'), { waitUntil: 'domcontentloaded' });
    await openChildren(page);
    await addChild(page, { name: 'Mia', animal: 'fox', level: 'preschool' });
    await addChild(page, { name: 'Leo', animal: 'lion', level: 'older' });
    await startAs(page, 'Leo');
    // Done while the CMS is running, because the way to the block leads through the normal home
    // and the details page.
    await blockFromHome(page, sky, 'Leo');

    await withoutCms(async () => {
      await startAs(page, 'Leo');
      // Of the three downloads, one is blocked for this child and one is for the youngest, which
      // leaves a single title.
      assert.deepEqual(
        await downloadedOnOfflineHome(page),
        [magnets],
        'Leo: neither blocked nor too young',
      );
      // One card is left for this child, so the pattern names a single element that can be waited
      // on before the picture is taken.
      await settled(page.getByTestId(/^downloaded-card-/));
      await page.screenshot({ path: join(screenshots, 'offline-home-older-child.png') });
      // The other child starts in the same offline spell and gets the blocked title back, as the
      // block is not hers. The title for school age is missing instead.
      await startAs(page, 'Mia');
      assert.deepEqual(
        (await downloadedOnOfflineHome(page)).sort(),
        [ducks, sky].sort(),
        'Mia: none for school age',
      );
    });
  });

  it('signed in, the children travel: a second browser signed in to the same account sees them', async () => {
    // The two contexts share no storage, so what the second one shows of the children has to come
    // through the account.
    const first = await home(await newContext());
    await signInAndRestart(first);
    await first.getByTestId('hamburgerIcon').waitFor({ timeout: 30_000 });
    await openChildren(first);
    await addChild(first, { name: 'Noor', animal: 'owl', level: 'older' });
    await first.getByRole('button', { name: 'Edit Noor' }).click();
    await first.getByTestId('childSearch-off').click();
    // This button just leaves the settings. The choice made before it has to be kept all the same,
    // since the second browser checks for the missing search field at the end.
    await first.getByTestId('cancelChild').click();
    // The changes travel once the taps settle.
    const samKept = first.waitForResponse(
      (answer) =>
        answer.request().method() === 'PUT' &&
        answer.url().includes('/api/2.0/user/children/') &&
        (answer.request().postData() ?? '').includes('"Sam"'),
      { timeout: 20_000 },
    );
    await addChild(first, { name: 'Sam', animal: 'bear', level: 'early_school' });
    // The second browser starts after this answer, so the account holds both children by then. The
    // wait was set up before the child was added and looks for that name in the body sent.
    assert.equal((await samKept).status(), 200);

    const second = await home(await newContext());
    await signInAndRestart(second);
    // Two children came with the account: a start once they are here asks who is watching.
    const watching = second.getByTestId('whoIsWatching');
    // A start may come to home before the children have arrived from the account. It is then
    // repeated, up to three times, and the loop ends early once the question is on the screen.
    for (let start = 0; start < 3; start += 1) {
      await watching.or(second.getByTestId('hamburgerIcon')).first().waitFor({ timeout: 30_000 });
      if ((await watching.count()) > 0) break;
      await second.goto(appUrl('/'), { waitUntil: 'domcontentloaded' });
    }
    // After the last restart the question has to come within five seconds, otherwise the test
    // fails here.
    await watching.waitFor({ timeout: 5_000 });
    await second.getByRole('button', { name: 'Noor', exact: true }).waitFor();
    await second.getByRole('button', { name: 'Sam', exact: true }).waitFor();
    await second.getByRole('button', { name: 'Noor', exact: true }).click();
    await openMenu(second);
    // The field is missing because search was switched off in the first browser, so a child's
    // settings travel along with the name.
    assert.equal(await second.getByTestId('sideMenu').getByPlaceholder('Search').count(), 0);
  });
});
