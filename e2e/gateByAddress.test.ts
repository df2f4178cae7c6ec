/*
 * Checks that the grown-up gate cannot be passed by typing an address or by going through the
 * browser's history. In both cases the address must fall back to home while the gate is up, and a
 * right answer must lead on to the area first asked for. Each test takes the way in twice: once to
 * see the gate, once to pass it.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { appUrl, phonePage } from './support/browser';
import { browserWithCms } from './support/browserWithCms';
import { openGate, passGate } from './support/childGate';
import { openSignIn } from './support/signIn';

const screenshots = join(__dirname, 'screenshots');
mkdirSync(screenshots, { recursive: true });

describe('grown-up areas reached by address or browser history', () => {
  const suite = browserWithCms();

  it('a typed "/settings" shows the gate over home; closing it stays on home', async () => {
    const { context, page } = await phonePage(suite.browser);
    await page.goto(appUrl('/settings'), { waitUntil: 'domcontentloaded' });
    await openGate(page).waitFor({ timeout: 30_000 });
    // `count()` does not wait, so this looks at the very moment the gate is up.
    assert.equal(await page.getByText('WiFi Playback Only').count(), 0);
    assert.equal(new URL(page.url()).pathname, '/');
    await page.screenshot({ path: join(screenshots, 'typed-settings-gate.png') });

    await openGate(page).getByTestId('childGateCalculator').click();
    // The address and the home screen are checked only after the dialog has left the document.
    await page.getByRole('dialog').waitFor({ state: 'detached', timeout: 10_000 });
    assert.equal(new URL(page.url()).pathname, '/');
    assert.ok(await page.getByTestId('hamburgerIcon').isVisible());

    // A right answer opens the area that was asked for.
    await page.goto(appUrl('/settings'), { waitUntil: 'domcontentloaded' });
    await passGate(page);
    await page.getByText('WiFi Playback Only').waitFor({ timeout: 10_000 });
    assert.equal(new URL(page.url()).pathname, '/settings');
    await context.close();
  });

  it('the browser’s Forward back into sign-in shows the gate again', async () => {
    const { context, page } = await phonePage(suite.browser);
    await openSignIn(page);

    // Opening sign-in has left home behind it in the history; going back makes sign-in the entry
    // that Forward leads to.
    await page.goBack();
    await page.waitForURL(/\/$/);
    await page.goForward();
    await openGate(page).waitFor({ timeout: 10_000 });
    assert.equal(new URL(page.url()).pathname, '/');
    // The sign-in screen slides away under the gate (history may bring it back mid-slide).
    await page.getByTestId('signInPage').waitFor({ state: 'detached', timeout: 5_000 });
    // The same gate is now answered, which shows that it still remembers the sign-in screen as its
    // goal.
    await passGate(page);
    await page.waitForURL(/\/sign-in$/);
    await page.getByTestId('signInPage').waitFor();
    await context.close();
  });
});
