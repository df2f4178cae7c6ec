import { after, before } from 'node:test';
import type { Browser } from 'playwright-core';

import { launchBrowser } from './browser';
import { LocalCms } from './cms';

/**
 * Starts a browser and a local CMS before the tests of the calling suite and stops both after
 * them. The browser is there once the suite's tests run.
 */
export function browserWithCms(): { readonly browser: Browser; readonly cms: LocalCms } {
  const cms = new LocalCms();
  let browser: Browser | undefined;
  before(async () => {
    browser = await launchBrowser();
    await cms.start();
  });
  after(async () => {
    await browser?.close();
    await cms.dispose();
  });
  return {
    get browser(): Browser {
      if (!browser) throw new Error('The browser starts before the suite’s tests.');
      return browser;
    },
    cms,
  };
}
