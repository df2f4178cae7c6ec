import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

/** The open gate: the dialog that holds the question (one closing may still fade out beside it). */
export function openGate(page: Page) {
  return page
    .getByRole('dialog')
    .filter({ has: page.getByTestId('childGateQuestion') })
    .last();
}

/** Answers the grown-up gate's arithmetic question on its number pad. */
export async function passGate(page: Page): Promise<void> {
  const gate = openGate(page);
  const question = await gate.getByTestId('childGateQuestion').innerText();
  const [a, b] = (question.match(/\d+/g) ?? []).map(Number);
  assert.ok(a !== undefined && b !== undefined, `a question with two numbers: ${question}`);
  const answer = /add|plus/.test(question)
    ? a + b
    : /subtract|minus/.test(question)
      ? Math.abs(a - b)
      : a * b;
  for (const digit of String(answer)) {
    await gate.getByTestId('childGatePad').getByLabel(digit, { exact: true }).click();
  }
  await gate.getByLabel('go to next screen').click();
}
