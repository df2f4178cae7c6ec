import type { Page } from 'playwright-core';

import { appUrl } from './browser';
import { passGate } from './childGate';

/** The grown-up the local CMS creates with its favorites and watch history. */
export const DEMO_ACCOUNT = { mail: 'grownup@quibbet.test', password: 'PlayTime123' };

/**
 * Opens the side menu of the home screen on top. A sign-in leaves a second home over the first,
 * and only the one on top is reachable: it is found as readers find it, by its role and name.
 */
export async function openMenu(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Main Menu' }).click({ timeout: 30_000 });
  await page.getByRole('dialog', { name: 'Main Menu' }).waitFor({ timeout: 20_000 });
}

/** From a fresh home: the side menu's "Sign In", past the gate, to the sign-in screen. */
export async function openSignIn(page: Page): Promise<void> {
  await page.goto(appUrl('/'), { waitUntil: 'domcontentloaded' });
  await openMenu(page);
  await page.getByRole('dialog', { name: 'Main Menu' }).getByTestId('signIn').click();
  await passGate(page);
  await page.waitForURL(/\/sign-in$/);
  await page.getByRole('dialog').waitFor({ state: 'detached', timeout: 10_000 });
}

/** On the sign-in screen: fills the form and taps "Sign In". */
export async function submitSignIn(
  page: Page,
  password = DEMO_ACCOUNT.password,
  mail = DEMO_ACCOUNT.mail,
): Promise<void> {
  await page.getByPlaceholder('Email Address').fill(mail);
  await page.getByPlaceholder('Password').fill(password);
  await page.getByRole('button', { name: 'Sign In' }).last().click();
}

/**
 * Signs the demo grown-up in from a fresh home and waits for the home screen that the sign-in
 * opens on top of the one it came from.
 */
export async function signIn(page: Page): Promise<void> {
  await openSignIn(page);
  await submitSignIn(page);
  await page.waitForURL(/\/$/, { timeout: 20_000 });
}
