/*
 * Takes an upright phone page through the sign-in form and checks what stays on screen when the
 * user goes back afterwards, and what is said once wrong passwords run out. Each test has a
 * browser context of its own, so a session does not carry over, but the CMS process and its count
 * are shared.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { phonePage } from './support/browser';
import { browserWithCms } from './support/browserWithCms';
import { settled } from './support/settled';
import { openSignIn, submitSignIn } from './support/signIn';

const screenshots = join(__dirname, 'screenshots');
mkdirSync(screenshots, { recursive: true });

describe('signing in, at the edges', () => {
  // Both tests sign in from one address, whose wrong passwords the CMS counts: the one that
  // uses them all up runs last.
  const suite = browserWithCms();

  it('goes back from the home screen it opened to the one before, without a spinner', async () => {
    const { context, page } = await phonePage(suite.browser);
    await openSignIn(page);
    await submitSignIn(page);
    await page.waitForURL(/\/$/, { timeout: 20_000 });
    // Going back starts only after the new home has drawn its content. Two homes are then stacked
    // in the page, and `last()` picks the upper one.
    await page.getByTestId('card-/favorites').last().waitFor({ timeout: 15_000 });

    await page.goBack();
    // Waits for removal from the document: a form or spinner merely hidden behind the home would
    // still fail.
    await page.getByTestId('signInPage').waitFor({ state: 'detached', timeout: 10_000 });
    await page.getByTestId('authLoadingScreen').waitFor({ state: 'detached', timeout: 10_000 });
    await settled(page.getByTestId('hamburgerIcon').last());
    assert.equal(new URL(page.url()).pathname, '/');
    // `count` reads at once without waiting, so it comes after the icon has settled and catches a
    // spinner that returned meanwhile.
    assert.equal(await page.getByTestId('authLoadingScreen').count(), 0, 'no spinner is left');
    assert.equal(await page.getByTestId('signInPage').count(), 0, 'the sign-in form is gone');
    // Also a check: Playwright clicks only if the icon itself would receive the tap, so a leftover
    // layer over it fails here.
    await page.getByTestId('hamburgerIcon').last().click();
    await page.screenshot({ path: join(screenshots, 'back-after-sign-in.png') });
    await context.close();
  });

  it('says how long to wait once the CMS takes no more wrong passwords', async () => {
    const { context, page } = await phonePage(suite.browser);
    await openSignIn(page);
    const refused = page.getByText(
      'The email or phone number you’ve entered doesn’t match any account.',
    );
    // Ten wrong passwords get the ordinary refusal; the eleventh, sent below, must get the other
    // message instead.
    for (let attempt = 1; attempt <= 10; attempt += 1) {
      await submitSignIn(page, `Wrong${attempt}!pass`);
      await refused.waitFor({ timeout: 10_000 });
    }
    await submitSignIn(page, 'Wrong11!pass');
    await page
      .getByText(/^Too many wrong passwords\. Please try again in \d+ minutes?\.$/)
      .waitFor({
        timeout: 10_000,
      });
    assert.equal(await refused.count(), 0);
    await page.screenshot({ path: join(screenshots, 'sign-in-too-many.png') });
    await context.close();
  });
});
