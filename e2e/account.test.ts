import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { phonePage } from './support/browser';
import { browserWithCms } from './support/browserWithCms';
import { signIn } from './support/signIn';

describe('a grown-up signs in', () => {
  const suite = browserWithCms();

  it('passes the gate, signs in, sees hearts on cards and the favorites list', async () => {
    const { context, page } = await phonePage(suite.browser);
    await signIn(page);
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
