/*
 * Checks the side menu as a guest uses it: what fits on the screen, where the keyboard focus goes,
 * what lies behind the grown-up gate, and how search treats blank text. Every test opens the menu
 * from home in a fresh context and closes that context at the end. Where a position matters,
 * `settled` is awaited before measuring, since the menu moves into place; the gate test measures
 * without it on purpose.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { appUrl, phonePage } from './support/browser';
import { browserWithCms } from './support/browserWithCms';
import { openGate, passGate } from './support/childGate';
import { settled } from './support/settled';

const screenshots = join(__dirname, 'screenshots');
mkdirSync(screenshots, { recursive: true });

/** Where the keyboard's focus is: inside the open menu, on the page behind, or nowhere. */
const focusPlace = (page: Page) =>
  page.evaluate(() => {
    // With nothing focused, browsers report the body as the active element. Any element inside the
    // menu layer counts as `menu`; one outside it is named by its label, or by its tag when it has
    // none.
    const active = document.activeElement;
    if (!active || active === document.body) return 'nowhere';
    if (active.closest('[data-testid="sideMenuLayer"]')) return 'menu';
    return active.getAttribute('aria-label') ?? active.tagName;
  });

/**
 * Opens the menu with Enter on the focused button, which gives the focus a known place to return
 * to when the menu closes.
 */
async function openMenuByKeyboard(page: Page): Promise<void> {
  await page.goto(appUrl('/'), { waitUntil: 'domcontentloaded' });
  const button = page.getByTestId('hamburgerIcon');
  await button.waitFor({ timeout: 30_000 });
  // The catalogue must be drawn before the menu opens, or a later check that it is hidden would
  // pass merely because it had not loaded.
  await page.getByRole('button', { name: 'Bubble Pop' }).first().waitFor({ timeout: 30_000 });
  await button.focus();
  await page.keyboard.press('Enter');
  await page.getByTestId('signIn').waitFor();
}

describe('side menu', () => {
  const suite = browserWithCms();

  it('shows a guest "Sign In" and "Sign Up Now" without scrolling, and keeps them in reach as groups open', async () => {
    const { context, page } = await phonePage(suite.browser);
    await page.goto(appUrl('/'), { waitUntil: 'domcontentloaded' });
    await page.getByTestId('hamburgerIcon').click({ timeout: 30_000 });
    // True only when the whole element lies between the top edge and 667. A button 44 high at y
    // 620 ends at 664 and passes; at y 630 it ends at 674 and does not. An element that is not
    // drawn has no box and gives false.
    const onScreen = async (testId: string) => {
      const box = await page.getByTestId(testId).boundingBox();
      return !!box && box.y >= 0 && box.y + box.height <= 667;
    };
    await settled(page.getByTestId('signUp'));
    assert.ok(await onScreen('signIn'), 'Sign In shows');
    assert.ok(await onScreen('signUp'), 'Sign Up Now shows');
    // The spacer's height is the gap above the buttons, so a menu that fits only by pressing them
    // against the entries fails here.
    const spacer = await page.getByTestId('menuSpacer').boundingBox();
    assert.ok(spacer && spacer.height >= 10, `a gap stays above the buttons: ${spacer?.height}`);
    await page.screenshot({ path: join(screenshots, 'side-menu-guest.png') });
    // An open group makes the menu longer than the screen: the buttons are scrolled to.
    await page.getByRole('button', { name: 'Watch & Play' }).click();
    await page.getByTestId('signUp').scrollIntoViewIfNeeded();
    assert.ok(await onScreen('signUp'), 'Sign Up Now is scrolled to');
    await context.close();
  });

  it('opens Settings from "For Grown-ups" behind the grown-up gate', async () => {
    const { context, page } = await phonePage(suite.browser);
    await page.goto(appUrl('/'), { waitUntil: 'domcontentloaded' });
    await page.getByTestId('hamburgerIcon').click({ timeout: 30_000 });
    await page.getByRole('button', { name: 'For Grown-ups' }).click();
    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    await openGate(page).waitFor();
    // The gate is already showing at this point, so an address that still ends in a slash proves
    // that Settings waits for the answer.
    assert.match(page.url(), /\/$/, 'nothing opens before the gate is answered');
    await passGate(page);
    await page.waitForURL(/\/settings$/);
    await page.getByText('WiFi Playback Only').waitFor();
    await context.close();
  });

  it('takes the focus when it opens, keeps it under Tab, hides the catalogue and closes on Escape', async () => {
    const { context, page } = await phonePage(suite.browser);
    await openMenuByKeyboard(page);
    assert.equal(await focusPlace(page), 'menu', 'the focus moves into the menu');

    // A set keeps each place once, so a single press that leaves the menu adds a second entry and
    // fails the comparison below.
    const places = new Set<string>();
    for (let press = 0; press < 30; press += 1) {
      // Every seventh press goes backwards: presses 6, 13, 20 and 27, counted from 0. The other 26
      // go forwards, so both directions are tried from different places in the menu.
      await page.keyboard.press(press % 7 === 6 ? 'Shift+Tab' : 'Tab');
      places.add(await focusPlace(page));
    }
    assert.deepEqual([...places], ['menu'], 'Tab and Shift+Tab stay in the menu');

    const tree = await page.locator('body').ariaSnapshot();
    assert.match(tree, /dialog "Main Menu"/);
    assert.match(tree, /button "Sign In"/);
    assert.doesNotMatch(tree, /Bubble Pop|Why Is the Sky Blue\?/, 'the catalogue is hidden');
    // While the panel slides its left edge may still be off the screen, so its position is read
    // only after it rests.
    await settled(page.getByTestId('sideMenu'));
    const panel = await page.getByTestId('sideMenu').boundingBox();
    assert.ok(panel && panel.x >= 0, `the panel is in place: ${JSON.stringify(panel)}`);
    await page.screenshot({ path: join(screenshots, 'side-menu-focus.png') });

    await page.keyboard.press('Escape');
    await page.getByTestId('signIn').waitFor({ state: 'hidden' });
    // `focusPlace` gives a label only for elements outside the menu layer, so this answer cannot
    // come from the menu itself, although its dialog has the same name.
    assert.equal(await focusPlace(page), 'Main Menu', 'the focus is back on the menu button');
    assert.match(await page.locator('body').ariaSnapshot(), /Bubble Pop/);
    await context.close();
  });

  it('shows the grown-up gate at full size at once, counts its first taps, and takes it away promptly', async () => {
    const { context, page } = await phonePage(suite.browser);
    await page.goto(appUrl('/'), { waitUntil: 'domcontentloaded' });
    await page.getByTestId('hamburgerIcon').click({ timeout: 30_000 });
    await page.getByTestId('signIn').click();
    const card = page.getByTestId('childGate');
    // Waits only for the gate to be in the document, not for any transition to end, so that its
    // earliest size is measured.
    await card.waitFor({ state: 'attached' });
    // This rectangle includes CSS transforms, so a gate that grew into place by scaling would
    // measure narrower than 328.
    const width = await card.evaluate((element) => element.getBoundingClientRect().width);
    assert.ok(Math.abs(width - 328) < 1, `full width from the first frame: ${width}`);

    const pad = openGate(page).getByTestId('childGatePad');
    // The digits are pressed without waiting for the gate to settle. If the first tap were lost,
    // the field would hold "2" instead of "42".
    for (const digit of ['4', '2']) await pad.getByLabel(digit, { exact: true }).click();
    assert.equal(await page.getByTestId('childGateAnswer').inputValue(), '42');

    await openGate(page).getByRole('button', { name: 'Close' }).click();
    // The closing fade is short: well under the two seconds a popup's transition takes.
    await page.getByTestId('childGate').waitFor({ state: 'detached', timeout: 1_500 });
    await context.close();
  });

  it('searches blank text for nothing, without asking the CMS, and heads one match "1 result"', async () => {
    const { context, page } = await phonePage(suite.browser);
    const searches: string[] = [];
    // Listens from before the page loads, so a search sent at any moment of the test is recorded.
    page.on('request', (request) => {
      if (request.url().includes('/api/2.0/search')) searches.push(request.url());
    });
    await page.goto(appUrl('/'), { waitUntil: 'domcontentloaded' });
    await page.getByTestId('hamburgerIcon').click({ timeout: 30_000 });
    const field = page.getByTestId('searchField');
    await field.fill('   ');
    await field.press('Enter');
    await page.waitForURL(/\/search/);
    await page.getByText('Type a word to search for.').waitFor();
    assert.equal(await page.getByTestId('searchList').locator('[data-testid^="card-"]').count(), 0);
    // Read after the prompt is on screen, when the blank search has already been handled.
    assert.deepEqual(searches, []);

    // `page()` leads from the list back to the whole page, because the field is not looked for
    // inside the list. The last field with this placeholder is taken, since the menu's own may
    // match as well.
    const screenField = page.getByTestId('searchList').page().getByPlaceholder('Search').last();
    await screenField.fill('Night Animals');
    await screenField.press('Enter');
    await page.getByText('1 result for "Night Animals"').waitFor({ timeout: 10_000 });
    await context.close();
  });
});
