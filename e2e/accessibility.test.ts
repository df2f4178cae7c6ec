/*
 * Drives the app in a real browser and checks what people using a screen reader or only the
 * keyboard meet. Two kinds of evidence are used: the accessibility tree, as text from
 * `ariaSnapshot` and as descriptions read over Chromium's debugging protocol, and the element that
 * holds the focus after real key presses. The tests share one `suite`, but each opens its own
 * phone page and closes that context at the end. Because focus and popups change a moment after a
 * tap, the tests wait for the new state before they read it.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { appUrl, phonePage } from './support/browser';
import { browserWithCms } from './support/browserWithCms';
import { openGate, passGate } from './support/childGate';
import { eventually, popupsSettled, settled } from './support/settled';
import { openSignIn, signIn, submitSignIn } from './support/signIn';

const screenshots = join(__dirname, 'screenshots');
// With `recursive`, a folder that already exists is no error.
mkdirSync(screenshots, { recursive: true });

/** The accessible description of each element the locator matches, as Chromium computes it. */
async function descriptions(page: Page, locator: Locator): Promise<string[]> {
  // The debugging protocol cannot take a Playwright locator, so each element gets a numbered
  // attribute by which it can be found again. The marks stay on the elements afterwards.
  const marks = await locator.evaluateAll((elements) =>
    elements.map((element, index) => {
      element.setAttribute('data-described', String(index));
      return String(index);
    }),
  );
  const cdp = await page.context().newCDPSession(page);
  // `DOM.querySelector` needs a node to search from, and the document's root serves for all the
  // marks.
  const { root } = await cdp.send('DOM.getDocument');
  const found: string[] = [];
  for (const mark of marks) {
    const { nodeId } = await cdp.send('DOM.querySelector', {
      nodeId: root.nodeId,
      selector: `[data-described="${mark}"]`,
    });
    // Without relatives the answer is about the element itself, which is why the first node is
    // read below.
    const { nodes } = await cdp.send('Accessibility.getPartialAXTree', {
      nodeId,
      fetchRelatives: false,
    });
    // An element without a description adds an empty string, so the result keeps one entry per
    // element, in the locator's order.
    found.push(String(nodes[0]?.description?.value ?? ''));
  }
  await cdp.detach();
  return found;
}

/**
 * When no control has the focus, the active element is the body, and this returns the text of the
 * whole page.
 */
const focusedText = (page: Page) => page.evaluate(() => document.activeElement?.textContent ?? '');

/** The names of the elements that `presses` presses of Tab reach, "page" for the page itself. */
async function tabStops(page: Page, presses: number): Promise<string[]> {
  const stops: string[] = [];
  for (let press = 0; press < presses; press += 1) {
    // The keys are pressed one after another and the focus is read after each, so the list shows
    // the order of the stops and repeats any that are reached again.
    await page.keyboard.press('Tab');
    stops.push(
      await page.evaluate(() => {
        const active = document.activeElement;
        if (!active || active === document.body) return 'page';
        // Only `aria-label` and the element's own text count as a name. An input labelled in
        // another way would be listed as "unnamed INPUT".
        const name = active.getAttribute('aria-label') ?? active.textContent?.trim() ?? '';
        return name === '' ? `unnamed ${active.tagName}` : name;
      }),
    );
  }
  return stops;
}

describe('screen readers', () => {
  const suite = browserWithCms();

  it('meet the gate alone, with the focus in it and back where it was on close', async () => {
    const { context, page } = await phonePage(suite.browser);
    await page.goto(appUrl('/favorites'), { waitUntil: 'domcontentloaded' });
    const signIn = page
      .getByTestId('guestSignInOffer')
      .first()
      .getByRole('button', { name: 'Sign In' });
    // The page was only awaited up to its DOM, so this click also waits for the app to show the
    // button.
    await signIn.click({ timeout: 30_000 });
    const gate = openGate(page);
    await gate.waitFor();
    await popupsSettled(page);

    const tree = await page.locator('body').ariaSnapshot();
    // The pattern is tied to the start of the whole snapshot, so nothing may be read out before
    // the dialog. The names refused below belong to the screen behind it.
    assert.match(tree, /^- dialog:/);
    assert.match(tree, /textbox "Answer"/);
    assert.match(tree, /button "Close"/);
    assert.doesNotMatch(tree, /Sign Up Now|heading "Favorites"|tab "Recent"/);
    assert.equal(await gate.getAttribute('aria-modal'), 'true');
    // `closest` starts at the element itself, so focus on the dialog or on anything inside it
    // passes.
    assert.ok(await page.evaluate(() => !!document.activeElement?.closest('[role="dialog"]')));
    // Tab goes round the gate's named controls only: the dimmed area it cannot be closed by is
    // no stop, and a new question after a wrong answer is read out.
    const stops = await tabStops(page, 16);
    // The list of stops serves as the failure message, to show the path that Tab really took.
    assert.ok(stops.includes('Clear') && stops.includes('go to next screen'), stops.join(' | '));
    assert.ok(
      stops.every((stop) => stop !== '' && !stop.startsWith('unnamed')),
      stops.join(' | '),
    );
    assert.equal(await gate.getByTestId('childGateQuestion').getAttribute('aria-live'), 'polite');
    await page.screenshot({ path: join(screenshots, 'gate-modal.png') });

    await gate.getByRole('button', { name: 'Close' }).click();
    // The focus goes back as the gate closes, so it is read only once the dialog has left the
    // page.
    await page.getByRole('dialog').waitFor({ state: 'detached', timeout: 10_000 });
    assert.equal(await focusedText(page), 'Sign In');
    // The heading that had to be absent under the gate must be readable again.
    assert.match(await page.locator('body').ariaSnapshot(), /heading "Favorites"/);
    await context.close();
  });

  it('hear the heart’s state and what a tap does; e-mail and password fields say what they hold', async () => {
    const { context, page } = await phonePage(suite.browser);
    await openSignIn(page);
    const inputs = await page
      .getByTestId('signInPage')
      .locator('input')
      .evaluateAll((elements) =>
        (elements as HTMLInputElement[]).map(
          (input) => `${input.getAttribute('aria-label')}: ${input.type} ${input.autocomplete}`,
        ),
      );
    // Each line is the label, the input type and the autocomplete value. Comparing the whole array
    // also fixes the number of fields and their order.
    assert.deepEqual(inputs, ['Email Address: email email', 'Password: password current-password']);

    await submitSignIn(page);
    await page.waitForURL(/\/$/, { timeout: 20_000 });
    // Waits for a favorite to show as active, since the checks below need at least one pressed
    // heart.
    await page.getByTestId('favoriteHeartActive').first().waitFor({ timeout: 15_000 });

    // Without `exact` the name would match as part of a longer one too, such as a "Favorites"
    // button.
    const hearts = page.getByRole('button', { name: 'Favorite', exact: true });
    // Joins each heart's snapshot with its description by index. Both come from the same locator,
    // so the hearts must not change in number or order between the two reads.
    const announced = async () => {
      const trees = await Promise.all((await hearts.all()).map((heart) => heart.ariaSnapshot()));
      const hints = await descriptions(page, hearts);
      return trees.map((tree, index) => `${tree} ${hints[index]}`);
    };
    const before = await announced();
    assert.ok(
      before.includes('- button "Favorite" [pressed] Remove from Favorites'),
      before.join('\n'),
    );
    assert.ok(before.includes('- button "Favorite" Add to Favorites'), before.join('\n'));
    // Keeps the lines whose state and hint disagree, and expects none. A pressed heart that offers
    // "Add to Favorites" fits neither branch of the pattern and would be left over.
    assert.deepEqual(
      before.filter((line) => !/^- button "Favorite"( \[pressed\] Remove| Add) /.test(line)),
      [],
    );

    // The index in `before` is also the heart's index in the locator, so `nth` taps the very heart
    // that was read.
    const empty = before.indexOf('- button "Favorite" Add to Favorites');
    await hearts.nth(empty).click();
    await eventually(
      page,
      async () => (await hearts.nth(empty).getAttribute('aria-pressed')) === 'true',
      'the tapped heart becomes a favorite',
      10_000,
    );
    // Read only after `aria-pressed` has changed, so the hint is checked against the new state.
    assert.equal((await announced())[empty], '- button "Favorite" [pressed] Remove from Favorites');
    await hearts.nth(empty).click();
    await context.close();
  });

  it('hear each Wi-Fi box once: its label says the state', async () => {
    const { context, page } = await phonePage(suite.browser);
    await page.goto(appUrl('/settings'), { waitUntil: 'domcontentloaded' });
    await passGate(page);
    await page.getByText('WiFi Playback Only').waitFor({ timeout: 10_000 });
    const tree = await page.locator('body').ariaSnapshot();
    assert.match(tree, /button "Wifi Playback ON Un selected"/);
    assert.match(tree, /button "Wifi Playback OFF Selected"/);
    // A checkbox in the tree as well would have the same state announced twice.
    assert.doesNotMatch(tree, /checkbox/);
    await context.close();
  });

  it('reach on the details page named controls only: the picture is no stop, its play button is', async () => {
    const { context, page } = await phonePage(suite.browser);
    await page.goto(appUrl('/'), { waitUntil: 'domcontentloaded' });
    const card = page.getByRole('button', { name: 'Why Is the Sky Blue?' }).first();
    await card.getByLabel('More information').click({ timeout: 30_000 });
    await settled(page.getByTestId('activity-info-page'));
    const stops = await tabStops(page, 6);
    // The play button goes by the activity's title, so the title must be among the stops.
    assert.ok(stops.includes('Why Is the Sky Blue?'), stops.join(' | '));
    assert.ok(
      stops.every((stop) => !stop.startsWith('unnamed')),
      stops.join(' | '),
    );
    await context.close();
  });

  /** Where the focus is: the role, the name and the screen (by its test id) that holds it. */
  const focusIn = (page: Page) =>
    page.evaluate(() => {
      const active = document.activeElement;
      if (!active || active === document.body) return { role: 'page', name: '', screen: '' };
      // Takes the nearest ancestor whose test id ends in "-page", such as "search-page". Outside
      // such a screen the result is an empty string.
      const screen = active.closest('[data-testid$="-page"]')?.getAttribute('data-testid') ?? '';
      const dialog = active.closest('[role="dialog"]') !== null;
      // Anything inside a dialog reports 'dialog', whatever its own role. Elsewhere the role must
      // be written as an attribute: a plain h1 would give "H1", not "heading".
      return {
        role: dialog ? 'dialog' : (active.getAttribute('role') ?? active.tagName),
        name: active.getAttribute('aria-label') ?? active.textContent?.trim() ?? '',
        screen,
      };
    });

  it('are told where they are: a new screen takes the focus on its heading, Tab goes on inside it, and back returns it to the control that opened it', async () => {
    const { context, page } = await phonePage(suite.browser);
    await page.goto(appUrl('/'), { waitUntil: 'domcontentloaded' });
    const info = page
      .getByRole('button', { name: 'Why Is the Sky Blue?' })
      .first()
      .getByLabel('More information');
    // The button is focused and pressed by key, so there is a control for the focus to come back
    // to later.
    await info.focus({ timeout: 30_000 });
    await page.keyboard.press('Enter');
    const details = page.getByTestId('activity-info-page');
    await details.waitFor();
    // The page can be present before it takes the focus, so the check is repeated until it does.
    await eventually(
      page,
      async () => (await focusIn(page)).screen === 'activity-info-page',
      'the details page takes the focus',
    );
    const arrived = await focusIn(page);
    assert.equal(arrived.role, 'heading', JSON.stringify(arrived));
    // Focusing an element can scroll it into view, so the position shows whether the arrival moved
    // the page.
    const scrolled = await page.evaluate(() => document.scrollingElement?.scrollTop ?? 0);
    assert.equal(scrolled, 0, 'nothing scrolled to it');
    await page.screenshot({ path: join(screenshots, 'focus-on-arrival.png') });
    await page.keyboard.press('Tab');
    const next = await focusIn(page);
    assert.equal(
      next.screen,
      'activity-info-page',
      `Tab stays on the new screen: ${JSON.stringify(next)}`,
    );
    // Tab must have moved on from the heading to something else on the same screen.
    assert.notEqual(next.role, 'heading');

    await page.getByLabel('Back').first().focus();
    await page.keyboard.press('Enter');
    // Wait until the details page is gone; before that, the focus may still be on its way back.
    await details.waitFor({ state: 'detached' });
    await eventually(
      page,
      async () => (await focusIn(page)).name === 'More information',
      'back on home, the focus is on the button that opened the details',
    );
    await context.close();
  });

  it('are told where they are after a search, but not taken out of "Uh oh!" that opens over it', async () => {
    const { context, page } = await phonePage(suite.browser);
    let failing = true;
    // The handler looks at `failing` on each request, so one route first answers with an error and
    // later lets the search through.
    await page.route(/\/api\/2\.0\/search\?/, async (route) =>
      failing
        ? route.fulfill({ status: 500, contentType: 'application/json', body: '{}' })
        : route.continue(),
    );
    await page.goto(appUrl('/'), { waitUntil: 'domcontentloaded' });
    await page.getByTestId('hamburgerIcon').click({ timeout: 30_000 });
    const field = page.getByTestId('searchField');
    await field.fill('bubble');
    await field.press('Enter');
    await page.getByText('Uh oh!').waitFor({ timeout: 10_000 });
    await popupsSettled(page);
    await eventually(
      page,
      async () => (await focusIn(page)).role === 'dialog',
      'the popup holds the focus',
    );
    // The search screen waited for its heading all through the popup's opening.
    assert.equal((await focusIn(page)).role, 'dialog');

    // This must change before "Try Again" is pressed, or the retry would get the same error.
    failing = false;
    await page.getByRole('button', { name: 'Try Again' }).focus();
    await page.keyboard.press('Enter');
    // Kept outside the polling function so that the error below can tell where the focus was at
    // the last attempt.
    let last = await focusIn(page);
    await eventually(
      page,
      async () => {
        last = await focusIn(page);
        // Fits both "1 result for" and "2 results for".
        return /results? for "bubble"/.test(last.name);
      },
      'the results heading takes the focus',
    ).catch((error: unknown) => {
      throw new Error(`${String(error)}; the focus: ${JSON.stringify(last)}`);
    });
    await page.keyboard.press('Tab');
    const next = await focusIn(page);
    assert.equal(
      next.screen,
      'search-page',
      `Tab goes on inside the search screen: ${JSON.stringify(next)}`,
    );
    await context.close();
  });

  it('reach with Tab only the screen on top, not the screens it covers', async () => {
    const { context, page } = await phonePage(suite.browser);
    await page.goto(appUrl('/'), { waitUntil: 'domcontentloaded' });
    const card = page.getByRole('button', { name: 'Why Is the Sky Blue?' }).first();
    await card.getByLabel('More information').click({ timeout: 30_000 });
    const details = page.getByTestId('activity-info-page');
    await details.waitFor();
    // Collects every stop outside the details page instead of failing at the first, so the message
    // names them all.
    const outside: string[] = [];
    for (let press = 0; press < 25; press += 1) {
      await page.keyboard.press('Tab');
      const where = await page.evaluate(() => {
        const active = document.activeElement;
        // The page itself is an allowed stop: past the last control the focus can leave the
        // document before it comes round again.
        if (!active || active === document.body) return 'page';
        return active.closest('[data-testid="activity-info-page"]')
          ? 'details'
          : (active.getAttribute('aria-label') ?? active.tagName);
      });
      if (where !== 'details' && where !== 'page') outside.push(where);
    }
    assert.deepEqual(outside, [], 'Tab stays on the details page');
    // Back on home, its controls are within reach again.
    await page.getByLabel('Back').first().click();
    await details.waitFor({ state: 'detached' });
    await page.keyboard.press('Tab');
    // The body, or no active element at all, means that Tab reached no control on home.
    assert.notEqual(
      await page.evaluate(() => document.activeElement?.tagName ?? 'BODY'),
      'BODY',
      'home takes the focus again',
    );
    await context.close();
  });

  it('hear nothing of what is hidden: the other favorites tab, the faded title of the end view', async () => {
    const { context, page } = await phonePage(suite.browser);
    await signIn(page);

    await page.goto(appUrl('/favorites'), { waitUntil: 'domcontentloaded' });
    const favorites = page.getByTestId('favoritesPage-0');
    const recent = page.getByTestId('favoritesPage-1');
    // The favorites must have loaded first. Otherwise the empty snapshot below could mean that
    // nothing was there yet, not that it is hidden.
    await favorites.getByText('Why Is the Sky Blue?').first().waitFor({ timeout: 20_000 });
    await page.getByRole('tab', { name: 'Recent' }).click();
    await recent.getByText('Why Is the Sky Blue?').first().waitFor({ timeout: 20_000 });
    assert.equal(await favorites.ariaSnapshot(), '', 'the favorites behind "Recent" are not read');
    // The same title is in both tabs, so each snapshot is taken from its own tab and not from the
    // whole page.
    assert.match(await recent.ariaSnapshot(), /Why Is the Sky Blue\?/);
    await page.keyboard.press('Tab');
    // One press comes before the loop and one at the end of each round, so every check looks at a
    // fresh stop.
    for (let press = 0; press < 20; press += 1) {
      assert.equal(
        await page.evaluate(
          () => !!document.activeElement?.closest('[data-testid="favoritesPage-0"]'),
        ),
        false,
        'Tab does not reach the hidden tab',
      );
      await page.keyboard.press('Tab');
    }

    await page.goto(appUrl('/'), { waitUntil: 'domcontentloaded' });
    await page
      .getByRole('button', { name: 'Why Is the Sky Blue?' })
      .first()
      .click({ timeout: 30_000 });
    await page.getByLabel('Tap to Show or Hide Video control').waitFor({ timeout: 20_000 });
    // Until the video's metadata has loaded, its duration is NaN, which is not above 0. The jump
    // below needs a real number.
    await page.waitForFunction(() => (document.querySelector('video')?.duration ?? 0) > 0);
    await page.evaluate(() => {
      const video = document.querySelector('video');
      // Jumps to 0.3 seconds before the end, so the video plays out by itself and brings up the
      // end view.
      if (video) video.currentTime = video.duration - 0.3;
    });
    await settled(page.getByText('Just Watched'), 10_000);
    const tree = await page.locator('body').ariaSnapshot();
    // Fading alone does not take an element out of the accessibility tree, so the title's absence
    // has to be checked in the snapshot.
    assert.doesNotMatch(tree, /NOW PLAYING/);
    assert.match(tree, /Just Watched/);
    await context.close();
  });
});
