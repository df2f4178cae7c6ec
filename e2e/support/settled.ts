import type { Locator, Page } from 'playwright-core';

/** Animation frames in a row that a thing must stay the same for to count as at rest. */
const STILL_FRAMES = 3;

/**
 * Waits until the element is drawn at full opacity and has not moved or changed size for a few
 * animation frames: a slide, a scroll or a fade that brought it there has finished.
 */
export async function settled(target: Locator, timeout = 15_000): Promise<void> {
  const deadline = Date.now() + timeout;
  // A screen drawn again replaces the element: the wait starts over on the new one.
  while (!(await settledOnce(target, Math.max(1, deadline - Date.now())))) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${String(target)} to settle`);
  }
}

async function settledOnce(target: Locator, timeout: number): Promise<boolean> {
  const handle = await target.elementHandle({ timeout });
  try {
    const result = await target.page().waitForFunction(
      ({ element, frames }) => {
        const page = window as unknown as { __stillSince?: WeakMap<Element, [string, number]> };
        const seen = (page.__stillSince ??= new WeakMap());
        if (!element.isConnected) return 'gone';
        let opaque = true;
        for (let node: Element | null = element; node; node = node.parentElement) {
          if (Number(getComputedStyle(node).opacity) < 1) opaque = false;
        }
        const box = element.getBoundingClientRect();
        const key = `${box.x} ${box.y} ${box.width} ${box.height} ${opaque}`;
        const [last, count] = seen.get(element) ?? ['', 0];
        const still = last === key ? count + 1 : 0;
        seen.set(element, [key, still]);
        return opaque && box.width > 0 && still >= frames && 'still';
      },
      { element: handle, frames: STILL_FRAMES },
      { polling: 'raf', timeout },
    );
    return (await result.jsonValue()) === 'still';
  } finally {
    await handle.dispose();
  }
}

/**
 * Waits until every popup on the page has finished growing and fading in, and any that was
 * closed has faded out and gone.
 */
export async function popupsSettled(page: Page, timeout = 15_000): Promise<void> {
  await page.waitForFunction(
    (frames) => {
      const state = window as unknown as { __popupsStill?: [string, number] };
      const layers = Array.from(document.querySelectorAll('[data-testid="dialog-layer"]'));
      // A closing popup's dimmed barrier fades out with it, so full opacity means opened.
      const parts = layers.flatMap((layer) => [
        layer.querySelector('[data-testid="dialog-barrier"]')?.parentElement,
        layer.querySelector('[data-testid="dialog-content"]'),
      ]);
      const styles = parts.map((part) => (part ? getComputedStyle(part) : undefined));
      const shown = styles.every((style) => style?.opacity === '1');
      const key = styles.map((style) => `${style?.opacity} ${style?.transform}`).join('|');
      const [last, count] = state.__popupsStill ?? ['', 0];
      const still = last === key ? count + 1 : 0;
      state.__popupsStill = [key, still];
      return shown && still >= frames;
    },
    STILL_FRAMES,
    { polling: 'raf', timeout },
  );
}

/** Resolves once the page has drawn this many more animation frames. */
export async function framesDrawn(page: Page, frames: number): Promise<void> {
  for (let frame = 0; frame < frames; frame += 1) {
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  }
}

/**
 * Checks `done` after each drawn frame of the page until it holds, and fails with `what` if it
 * still does not after `timeout` milliseconds.
 */
export async function eventually(
  page: Page,
  done: () => boolean | Promise<boolean>,
  what: string,
  timeout = 15_000,
): Promise<void> {
  const deadline = Date.now() + timeout;
  while (!(await done())) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting until ${what}`);
    await framesDrawn(page, 1);
  }
}

/**
 * The card with this title, scrolled into view. Lists draw only the cards near the screen, so a
 * card further down is reached as a user reaches it: by scrolling the list (the wheel over the
 * page's centre) until it is drawn.
 */
export async function cardInView(page: Page, title: string, timeout = 30_000): Promise<Locator> {
  const card = page.getByRole('button', { name: title }).first();
  const viewport = page.viewportSize() ?? { width: 375, height: 667 };
  const deadline = Date.now() + timeout;
  while ((await card.count()) === 0) {
    if (Date.now() > deadline) throw new Error(`Timed out scrolling to the card ${title}`);
    await page.mouse.move(viewport.width / 2, viewport.height / 2);
    await page.mouse.wheel(0, viewport.height / 2);
    await framesDrawn(page, 2);
  }
  await card.scrollIntoViewIfNeeded();
  return card;
}
