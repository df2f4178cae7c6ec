import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { appUrl, phonePage } from './support/browser';
import { browserWithCms } from './support/browserWithCms';
import { passGate } from './support/childGate';

describe('a grown-up signs in', () => {
  const suite = browserWithCms();

  it('passes the gate, signs in, sees hearts on cards and the favorites list', async () => {
    const { context, page } = await phonePage(suite.browser);
    await page.goto(appUrl('/'), { waitUntil: 'domcontentloaded' });
    await page.getByTestId('hamburgerIcon').click({ timeout: 30_000 });
    await page.getByTestId('signIn').click();
    await page.getByTestId('childGate').waitFor();
    await passGate(page);
    await page.waitForURL(/\/sign-in$/);

    await page.getByPlaceholder('Email Address').fill('grownup@quibbet.test');
    await page.getByPlaceholder('Password').fill('PlayTime123');
    await page.getByRole('button', { name: 'Sign In' }).last().click();
    await page.waitForURL(/\/$/, { timeout: 20_000 });
    // The sign-in pushes a new home screen over the one it came from, and both show the link now
    // that a user is signed in: the newer, on top, comes last.
    const favoritesCard = page.getByTestId('card-/favorites').last();
    await favoritesCard.waitFor({ timeout: 15_000 });
    await page.getByTestId('favoriteHeartActive').first().waitFor({ timeout: 15_000 });
    assert.ok(
      (await page.getByTestId('favoriteHeartInactive').count()) > 0,
      'other cards show an empty heart',
    );

    await favoritesCard.click();
    await page.waitForURL(/\/favorites$/);
    await page
      .getByTestId('favoritePage')
      .getByText('Why Is the Sky Blue?')
      .first()
      .waitFor({ timeout: 15_000 });
    await context.close();
  });
});
