/*
 * Takes one upright phone page past the grown-up gate to the sign-up form and tries two mistakes
 * in turn: a name that is too long, then two email addresses that differ. The name is replaced by
 * a short one before the form is sent.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { appUrl, phonePage } from './support/browser';
import { browserWithCms } from './support/browserWithCms';
import { passGate } from './support/childGate';
import { settled } from './support/settled';

const screenshots = join(__dirname, 'screenshots');
mkdirSync(screenshots, { recursive: true });

describe('sign-up form', () => {
  const suite = browserWithCms();

  it('shows a refusal under its field, scrolled into sight, and says when a name is full', async () => {
    const { context, page } = await phonePage(suite.browser);
    await page.goto(appUrl('/sign-up'), { waitUntil: 'domcontentloaded' });
    await passGate(page);
    await page.waitForURL(/\/sign-up$/);

    const first = page.getByTestId('signUpFirstName');
    await first.fill('A'.repeat(300));
    // Of the 300 letters filled in, the field itself must keep 30; the notice below is checked
    // separately.
    assert.equal((await first.inputValue()).length, 30, 'the name stops at 30 characters');
    await page.getByText("Grown-Up's First Name takes up to 30 characters.").waitFor();

    await first.fill('Pat');
    await page.getByTestId('signUpEmail').fill('pat@quibbet.test');
    // One letter differs and both addresses are well formed, so the error expected is about the
    // match, not the format.
    await page.getByTestId('signUpRetypeEmail').fill('pet@quibbet.test');
    await page.getByRole('button', { name: 'Sign Up', exact: true }).click();

    const message = page.getByTestId('signUpRetypeEmail-error');
    await message.getByText("Email address doesn't match.").waitFor();
    // Sending the form scrolls to the message; measured earlier, its box could still be moving.
    await settled(message);
    const box = await message.boundingBox();
    const field = await page.getByTestId('signUpRetypeEmail').boundingBox();
    assert.ok(box && field);
    assert.ok(box.y > field.y, 'the message stands under its field');
    const viewport = page.viewportSize();
    assert.ok(viewport);
    // Boxes are relative to the visible area: a negative y means scrolled past the top, and at a
    // height of 667 a message from 640 to 660 passes.
    assert.ok(
      box.y >= 0 && box.y + box.height <= viewport.height,
      `the message is on the screen: ${JSON.stringify(box)}`,
    );
    await page.screenshot({ path: join(screenshots, 'sign-up-error.png') });
    await context.close();
  });
});
