/*
 * Drives the account screens in a phone-sized page while the local CMS is stopped and started
 * under them, to show that a lost request ends in an "Uh oh!" popup whose "Try Again" repeats that
 * same request. What the app claims on screen is checked against the CMS's outbox, counted before
 * and after. The tests share one `suite`, so a test that stops the CMS has to start it again
 * before it ends. Two further tests leave the CMS running and cover an unknown address and a
 * guest's favorites.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { appUrl, phonePage } from './support/browser';
import { browserWithCms } from './support/browserWithCms';
import { passGate } from './support/childGate';
import { popupsSettled, settled } from './support/settled';
import { DEMO_ACCOUNT, openMenu, openSignIn, signIn } from './support/signIn';

const screenshots = join(__dirname, 'screenshots');
mkdirSync(screenshots, { recursive: true });

/** The mails the local CMS has sent to an address. */
async function mailsTo(cmsUrl: string, to: string): Promise<number> {
  // The path is appended without a slash of its own, so `cmsUrl` has to end in one. The outbox may
  // still hold mails from earlier tests, which is why callers compare two counts and do not expect
  // a fixed number.
  const answer = await fetch(`${cmsUrl}dev/outbox?_format=json`);
  const { mails } = (await answer.json()) as { mails: { to: string }[] };
  return mails.filter((mail) => mail.to === to).length;
}

describe('account requests lost with the network', () => {
  const suite = browserWithCms();

  it('sends a lost password reset again from "Try Again", not a sign-in', async () => {
    const { context, page } = await phonePage(suite.browser);
    await openSignIn(page);
    await page.getByText('Forgot your password?').click();
    await page.getByTestId('forgotPasswordEmail').fill(DEMO_ACCOUNT.mail);
    // Counted while the CMS is up, because the count is itself a request to the CMS and would fail
    // after `stop()`.
    const before = await mailsTo(suite.cms.url, DEMO_ACCOUNT.mail);

    await suite.cms.stop();
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByText('Uh oh!').waitFor({ timeout: 20_000 });
    // Started again once the popup shows, not sooner: otherwise the first request might still get
    // through and there would be nothing to retry.
    await suite.cms.start();
    await page.getByRole('button', { name: 'Try Again' }).click();

    await page.getByText('Reset Link Sent').waitFor({ timeout: 20_000 });
    await popupsSettled(page);
    await page.screenshot({ path: join(screenshots, 'reset-retried.png') });
    // No password was typed in this test, so a retry that went out as a sign-in would be expected
    // to bring up this complaint.
    assert.equal(await page.getByText('Password cannot be empty.').count(), 0);
    // The lost request mailed nothing and the retry mailed once: 3 mails before must be 4 now, not
    // 3 or 5.
    assert.equal(await mailsTo(suite.cms.url, DEMO_ACCOUNT.mail), before + 1);
    await context.close();
  });

  it('answers a reset for an address without an account as for one with, and mails nobody', async () => {
    const { context, page } = await phonePage(suite.browser);
    await openSignIn(page);
    const stranger = 'nobody-here@quibbet.test';
    for (const mail of [stranger, DEMO_ACCOUNT.mail]) {
      const before = await mailsTo(suite.cms.url, mail);
      await page.getByText('Forgot your password?').click();
      await page.getByTestId('forgotPasswordEmail').fill(mail);
      await page.getByRole('button', { name: 'Submit' }).click();
      await page.getByText('Reset Link Sent').waitFor({ timeout: 20_000 });
      await page.getByText('If an account uses this address, we’ve emailed it a link').waitFor();
      if (mail === stranger) {
        await popupsSettled(page);
        await page.screenshot({ path: join(screenshots, 'reset-unknown-address.png') });
      }
      // The screen reads the same in both rounds, so the outbox alone tells them apart: 2 mails
      // before stay 2 for the stranger and become 3 for the demo account. The address is passed as
      // the message to name the round that failed.
      assert.equal(await mailsTo(suite.cms.url, mail), before + (mail === stranger ? 0 : 1), mail);
      await page.getByTestId('linkSentPopup').getByRole('button', { name: 'Close' }).click();
      // The next round waits for the same "Reset Link Sent" text, which a popup left over from
      // this round would satisfy at once.
      await page.getByTestId('linkSentPopup').waitFor({ state: 'detached' });
    }
    await context.close();
  });

  it('keeps every account field when a sign-out is lost, and signs out on "Try Again"', async () => {
    const { context, page } = await phonePage(suite.browser);
    await signIn(page);
    await openMenu(page);
    await page.getByRole('button', { name: 'My Account' }).click();
    await passGate(page);
    await page.waitForURL(/\/account$/);
    const field = (name: string) => page.getByTestId(`account-${name}`);
    // An empty value is falsy, so this polls until the account's address has been filled in.
    // Typing earlier would risk the loaded account replacing the typed name.
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="account-email"]') as HTMLInputElement)?.value,
      undefined,
      { timeout: 20_000 },
    );
    // An edit that is not saved: a form merely reloaded from the account would not bring it back,
    // so the comparison below would notice.
    await field('firstName').fill('Patricia');
    // Reads the fields anew at each call and returns them in the order of the names, which makes
    // index 2 the email.
    const shown = async () =>
      Promise.all(
        ['firstName', 'lastName', 'email', 'postalCode'].map((n) => field(n).inputValue()),
      );
    const before = await shown();
    assert.equal(before[2], DEMO_ACCOUNT.mail);

    await suite.cms.stop();
    await page.getByRole('button', { name: 'Sign Out' }).click();
    await page.getByText('Uh oh!').waitFor({ timeout: 20_000 });
    await popupsSettled(page);
    await page.screenshot({ path: join(screenshots, 'sign-out-lost.png') });
    assert.deepEqual(await shown(), before);

    await suite.cms.start();
    await page.getByRole('button', { name: 'Try Again' }).click();
    await page.waitForURL(/\/$/, { timeout: 20_000 });
    await context.close();
  });

  it('offers a guest Sign In on My Favorites, behind the gate', async () => {
    const { context, page } = await phonePage(suite.browser);
    await page.goto(appUrl('/'), { waitUntil: 'domcontentloaded' });
    await openMenu(page);
    await page.getByText('My Favorites', { exact: true }).click();
    await page.waitForURL(/\/favorites$/);
    const offer = page.getByTestId('guestSignInOffer').first();
    await offer.waitFor({ timeout: 20_000 });
    // `count()` does not wait, so it is asked after the offer has appeared, when the page has
    // decided what to show.
    assert.equal(await page.getByText('Uh oh!').count(), 0);
    await settled(offer);
    await page.screenshot({ path: join(screenshots, 'favorites-guest.png') });
    await offer.getByRole('button', { name: 'Sign In' }).click();
    await passGate(page);
    await page.waitForURL(/\/sign-in$/);
    await context.close();
  });
});
