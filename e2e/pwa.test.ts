/*
 * Drives the exported web app in a real browser to prove what its service worker keeps, what it
 * answers without a network and how it gives way to a newer export. Most of the tests copy the
 * export to a temporary folder, serve it on a port of their own and wait until the worker controls
 * the page before they rely on its caches. They then stop the server or point it at another folder
 * and look at what the page still gets. The browser, the port and the local CMS are shared, while
 * each test opens its own browser context, so worker, caches and storage start empty. The manifest
 * test uses the address from appUrl instead.
 */
import assert from 'node:assert/strict';
import {
  copyFileSync,
  cpSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import type { Server } from 'node:http';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { buildServiceWorker } from '../scripts/buildServiceWorker.mjs';
import { serveWeb } from '../scripts/serveWeb.mjs';

import { appUrl, launchBrowser } from './support/browser';
import { LocalCms } from './support/cms';
import {
  removeFromOfflineHome,
  openDetails,
  percents,
  recordProgress,
  startDownload,
} from './support/downloads';
import { settled } from './support/settled';
import { showCaptionAt } from './support/video';

const screenshots = join(__dirname, 'screenshots');
mkdirSync(screenshots, { recursive: true });

/**
 * Listening on port 0 lets the operating system pick an unused port. The probe is closed before
 * the promise resolves, so the number handed out can be bound again by the real server.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/**
 * A copy of the harness's export, served by a web server of the test's own, so that the test can
 * stop it. The compressed copies stay behind: a changed file must not be shadowed by a stale one.
 */
function copyOfExport(change: (dir: string) => void): string {
  const source = process.env.E2E_DIST;
  if (!source) throw new Error('E2E_DIST is not set: run the browser tests through e2e/run.mjs.');
  const dir = mkdtempSync(join(tmpdir(), 'quibbet-pwa-'));
  cpSync(source, dir, { recursive: true, filter: (path) => !/\.(br|gz)$/.test(path) });
  // The change is made to the copy, so the export that the other tests start from stays as it was.
  change(dir);
  return dir;
}

/**
 * Holds at most one running server on a port that stays the same for its lifetime. Workers and
 * caches belong to an origin, so one folder can replace another under the same address and the
 * browser treats it as the same app.
 */
class OwnWebServer {
  private server: Server | undefined;

  constructor(readonly port: number) {}

  /**
   * Ends with a slash: callers append paths without a leading one, such as `${web.url}downloads/`.
   */
  get url(): string {
    return `http://127.0.0.1:${this.port}/`;
  }

  /**
   * The previous server has to let go of the port before the next one can bind it, hence the
   * awaited stop.
   */
  async serve(dir: string): Promise<void> {
    await this.stop();
    this.server = (await serveWeb(dir, { port: this.port })) as Server;
  }

  /**
   * May be called with nothing running. The field is cleared before the wait, so a second call
   * returns at once, as when a test has stopped the server and the after hook stops it again.
   */
  async stop(): Promise<void> {
    const server = this.server;
    this.server = undefined;
    if (!server) return;
    // A browser keeps connections open for reuse, and close() calls back only when the open ones
    // have ended. Dropping them first keeps the wait short and cuts the page off at once.
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }
}

/** The page is run by the worker, which has filled its cache (it takes over once it has). */
const underWorker = (page: Page) =>
  page.waitForFunction(() => navigator.serviceWorker?.controller != null, undefined, {
    timeout: 30_000,
  });

/** Every entry of every cache of the page's origin, by cache name. */
const cacheEntries = (page: Page) =>
  page.evaluate(async () => {
    // The function runs in the page and its result is serialised on the way back, so the requests
    // are reduced to their address strings.
    const entries: Record<string, string[]> = {};
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      entries[name] = (await cache.keys()).map((request) => request.url);
    }
    return entries;
  });

/**
 * Insists on exactly one cache with the prefix, so a precache left over beside a new one fails
 * here instead of being picked by chance.
 */
function precacheOf(entries: Record<string, string[]>): { name: string; urls: string[] } {
  const names = Object.keys(entries).filter((name) => name.startsWith('quibbet-precache'));
  assert.equal(names.length, 1, `one precache: ${Object.keys(entries).join(', ')}`);
  return { name: names[0], urls: entries[names[0]] };
}

/** Kept files are keyed by their address with the revision as a parameter. */
const holds = (urls: string[], path: string) => urls.some((url) => new URL(url).pathname === path);

/**
 * For an entry such as /index.html?__WB_REVISION__=abc this gives 'abc'. It gives undefined when
 * the path is not kept and null when it is kept without the parameter, so callers test for a
 * truthy value before they compare.
 */
const revisionOf = (urls: string[], path: string) =>
  urls
    .map((url) => new URL(url))
    .find((url) => url.pathname === path)
    ?.searchParams.get('__WB_REVISION__');

/** The background colour the app's splash screen is given in app.json. */
function splashBackground(): string {
  const config = JSON.parse(readFileSync(join(__dirname, '..', 'app.json'), 'utf8')) as {
    expo: { plugins: (string | [string, { backgroundColor?: string }])[] };
  };
  // A plugin is listed either as a bare name or as a pair of name and options. Just the pair can
  // carry a colour, so bare names are passed over.
  const splash = config.expo.plugins.find(
    (plugin): plugin is [string, { backgroundColor?: string }] =>
      Array.isArray(plugin) && plugin[0] === 'expo-splash-screen',
  );
  return (splash?.[1].backgroundColor ?? '').toLowerCase();
}

describe('the installable web app', () => {
  let browser: Browser;
  let web: OwnWebServer;
  let cms: LocalCms;
  // Temporary copies made by the tests, removed in the after hook once the server that reads from
  // them has stopped.
  const folders: string[] = [];

  before(async () => {
    // The port is settled first because the CMS is constructed with the web server's address.
    web = new OwnWebServer(await freePort());
    cms = new LocalCms(web.url);
    browser = await launchBrowser();
  });
  after(async () => {
    // The optional calls matter when the before hook failed half way: what was never assigned is
    // skipped, and the rest is still cleaned up.
    await browser?.close();
    await web?.stop();
    await cms?.dispose();
    for (const dir of folders) rmSync(dir, { recursive: true, force: true });
  });

  it('starts after one visit with neither the CMS nor its web server, and plays the download with captions', async () => {
    const build = copyOfExport(() => undefined);
    folders.push(build);
    await web.serve(build);
    await cms.start();

    const context = await browser.newContext({ viewport: { width: 900, height: 700 } });
    await recordProgress(context);
    const page = await context.newPage();
    // The listener is attached before the first navigation, so the earliest answers are recorded
    // too. Whether an answer is a picture is judged by how the page requested it, not by its
    // address.
    const cmsAnswers: { url: string; picture: boolean; fromWorker: boolean }[] = [];
    page.on('response', (response) => {
      if (response.url().startsWith(cms.url)) {
        cmsAnswers.push({
          url: response.url(),
          picture: response.request().resourceType() === 'image',
          fromWorker: response.fromServiceWorker(),
        });
      }
    });

    await page.goto(web.url, { waitUntil: 'domcontentloaded' });
    await underWorker(page);
    // Home again, now under the worker, which keeps the CMS's pictures as they load.
    await openDetails(page, web.url);
    await startDownload(page, { shown: 'download-done', timeout: 60_000 });
    const seen = await percents(page);
    // An empty list fails as well, since seen[-1] is undefined and not 100.
    assert.equal(seen[seen.length - 1], 100, `progress ends at 100 %: ${seen.join()}`);

    // The CMS's answers, API and probe alike, came from the network, and none of them was kept.
    const api = cmsAnswers.filter(({ url }) => url.includes('/api/'));
    // Without this, the next check would pass on an empty list. It also guarantees that api[0]
    // exists for the offline request further down.
    assert.ok(api.length > 0, 'the page asked the CMS');
    assert.deepEqual(
      cmsAnswers.filter(({ picture, fromWorker }) => fromWorker && !picture),
      [],
      'no CMS answer but a picture comes from the worker',
    );
    const caches = await cacheEntries(page);
    assert.ok(
      (caches['quibbet-cms-images'] ?? []).some((url) => url.startsWith(cms.url)),
      `the CMS's pictures are kept: ${Object.keys(caches).join(', ')}`,
    );
    const kept = Object.values(caches).flat();
    // The pattern is anchored at the end of the address, so a kept /a.png passes while a kept
    // /a.png?x=1 would be reported. Comparing with an empty list makes a failure print the
    // addresses concerned.
    assert.deepEqual(
      kept.filter((url) => url.startsWith(cms.url) && !/\.(png|jpe?g|webp|gif)$/i.test(url)),
      [],
      'the caches hold no CMS answer but pictures',
    );

    await cms.stop();
    await web.stop();
    // Nothing listens on the web server's port any more, so this navigation would be rejected if
    // the worker did not answer it.
    const shell = await page.goto(web.url, { waitUntil: 'domcontentloaded' });
    assert.ok(shell?.fromServiceWorker(), 'the page comes from the worker');
    // Reads the body of the answer rather than the live page, so the result does not depend on
    // whether the splash is still on screen.
    assert.match((await shell?.text()) ?? '', /id="boot-splash"/, 'with its splash');
    await page.getByText('No Network Connection').waitFor({ timeout: 30_000 });
    const downloaded = page.getByTestId('downloaded-card-101');
    await downloaded.waitFor();
    assert.equal(await page.getByTestId(/^offline-card-/).count(), 3, 'the three offline games');
    // An API address that answered a minute ago is not answered from anywhere now.
    const apiNow = await page.evaluate(
      (url) =>
        fetch(url).then(
          () => 'answered',
          () => 'failed',
        ),
      api[0].url,
    );
    // Any response, even one with an error status, would have counted as 'answered'. Just a
    // rejected fetch gives 'failed'.
    assert.equal(apiNow, 'failed');
    await settled(downloaded);
    await page.screenshot({ path: join(screenshots, 'pwa-offline-home.png') });

    await downloaded.click();
    await page.waitForURL(/\/video$/);
    await page.getByLabel('Tap to Show or Hide Video control').waitFor({ timeout: 20_000 });
    // A video element can be present without playing. A position past 0.2 seconds shows that the
    // stored file is really being decoded.
    await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.2);
    const source = await page.evaluate(() => document.querySelector('video')?.currentSrc ?? '');
    assert.ok(source.startsWith(`${web.url}downloads/`), `the stored copy plays: ${source}`);
    // Media elements fetch by byte range, so the stored copy has to honour one. Both ends are
    // inclusive: 100-199 is 199 - 100 + 1 = 100 bytes. An answer that ignored the header would
    // come back as 200 with the whole file.
    const part = await page.evaluate(async (url) => {
      const answer = await fetch(url, { headers: { Range: 'bytes=100-199' } });
      return {
        status: answer.status,
        range: answer.headers.get('content-range'),
        bytes: (await answer.arrayBuffer()).byteLength,
      };
    }, source);
    assert.equal(part.status, 206);
    assert.match(part.range ?? '', /^bytes 100-199\/\d+$/);
    assert.equal(part.bytes, 100);
    await showCaptionAt(page);
    await page.screenshot({ path: join(screenshots, 'pwa-offline-video.png') });
    await page.getByTestId('closeButton').click();
    await page.waitForURL(/\/$/);

    await removeFromOfflineHome(page);

    // A game still opens from the worker's cache.
    await page
      .getByTestId(/^offline-card-/)
      .first()
      .click();
    const game = page.frameLocator('iframe').locator('body');
    await game.waitFor({ timeout: 20_000 });
    assert.ok((await game.innerHTML()).length > 0, 'the game page has content');
    await page
      .frames()
      .find((frame) => frame !== page.mainFrame())
      ?.waitForLoadState('load');
    await settled(page.locator('iframe'));
    await page.screenshot({ path: join(screenshots, 'pwa-offline-game.png') });
    await context.close();
  });

  it('can be installed: a manifest with the name, the splash colours and icons of the sizes it names', async () => {
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.goto(appUrl('/'), { waitUntil: 'domcontentloaded' });
    const found = await page.evaluate(async () => {
      const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
      if (!link) return undefined;
      const manifest = (await (await fetch(link.href)).json()) as {
        name: string;
        short_name: string;
        start_url: string;
        display: string;
        theme_color: string;
        background_color: string;
        icons: { src: string; sizes: string; purpose: string }[];
      };
      const icons = await Promise.all(
        manifest.icons.map(
          (icon) =>
            new Promise<string>((resolve) => {
              // Loads the icon for real and reports its natural size. A failed load resolves with
              // a text instead of rejecting, so one missing icon shows up in the comparison below
              // and does not hide the others.
              const image = new Image();
              image.onload = () =>
                resolve(`${icon.purpose} ${image.naturalWidth}x${image.naturalHeight}`);
              image.onerror = () => resolve(`${icon.purpose} ${icon.src} missing`);
              // Icon addresses in a manifest are relative to the manifest, not to the page.
              image.src = new URL(icon.src, link.href).href;
            }),
        ),
      );
      // The spread comes first so that the measured strings replace the manifest's own icons list.
      return {
        ...manifest,
        icons,
        named: manifest.icons.map((icon) => `${icon.purpose} ${icon.sizes}`),
        themeMeta: document.querySelector('meta[name="theme-color"]')?.getAttribute('content'),
      };
    });
    assert.ok(found, 'the page links its manifest');
    assert.equal(found.name, 'Quibbet Grove');
    assert.ok(found.short_name.length > 0);
    assert.equal(found.start_url, '/');
    assert.equal(found.display, 'standalone');
    // Promise.all keeps the order, so both lists match entry by entry, for example 'any 192x192'
    // with 'any 192x192'. An icon has to name a single width and height to pass. Two empty lists
    // would be equal, which the next check rules out.
    assert.deepEqual(found.icons, found.named, 'every icon has the size it names');
    assert.ok(found.named.includes('maskable 512x512') && found.named.includes('any 192x192'));
    // The colours of the splash the app draws (and the HTML one, checked in firstload.test.ts).
    const splashColour = splashBackground();
    for (const colour of [found.theme_color, found.background_color, found.themeMeta]) {
      assert.equal(colour?.toLowerCase(), splashColour);
    }
    await context.close();
  });

  it('answers a missing offline game folder with 404 under the worker, not with the app', async () => {
    const build = copyOfExport(() => undefined);
    folders.push(build);
    await web.serve(build);
    const context = await browser.newContext({ viewport: { width: 900, height: 700 } });
    const page = await context.newPage();
    await page.goto(web.url, { waitUntil: 'domcontentloaded' });
    await underWorker(page);
    for (const path of ['offline-games/no-such-game/', 'offline-games/games/no-such-game/']) {
      const url = `${web.url}${path}`;
      // The wait is set up before the navigation starts, or the answer could arrive before anyone
      // listens for it.
      const answer = page.waitForResponse(url);
      // An empty 404 is no page the browser shows: the navigation itself fails.
      await page.goto(url).catch(() => undefined);
      assert.equal((await answer).status(), 404, path);
      assert.equal(await page.locator('#root').count(), 0, `${path} is not the app`);
    }
    await web.stop();
    await context.close();
  });

  it('replaces the worker of an older export and keeps none of its files', async () => {
    const older = copyOfExport((dir) => {
      // A file that only the older export has.
      copyFileSync(join(dir, 'icons', 'icon-192.png'), join(dir, 'icons', 'retired.png'));
    });
    // The added tag does two jobs: it changes the content of index.html, which should give it
    // another revision, and it lets the test see which export the page came from.
    const newer = copyOfExport((dir) => {
      const page = join(dir, 'index.html');
      writeFileSync(
        page,
        readFileSync(page, 'utf8').replace('<head>', '<head><meta name="build" content="newer" />'),
      );
    });
    folders.push(older, newer);
    // Runs after the copies were changed, so that each worker is built from the files its own
    // folder now holds.
    await buildServiceWorker(older);
    await buildServiceWorker(newer);

    await web.serve(older);
    const context = await browser.newContext({ viewport: { width: 900, height: 700 } });
    const page = await context.newPage();
    await page.goto(web.url, { waitUntil: 'domcontentloaded' });
    await underWorker(page);
    const before = precacheOf(await cacheEntries(page));
    assert.ok(holds(before.urls, '/icons/retired.png'), 'the older export keeps its own file');
    const oldRevision = revisionOf(before.urls, '/index.html');
    assert.ok(oldRevision, 'the page is kept with a revision');

    // The next visit finds the newer export: its worker takes over and the page reloads onto it.
    await web.serve(newer);
    // The old worker still controls the page and may answer this reload with the older page. The
    // wait that follows therefore looks for the newer export's tag and does not trust the first
    // document.
    await page.reload({ waitUntil: 'domcontentloaded' });
    await page.waitForFunction(() => !!document.querySelector('meta[name="build"]'), undefined, {
      timeout: 30_000,
    });
    const after = precacheOf(await cacheEntries(page));
    // The cache keeps its name across the two exports, so the retired file has to be removed as a
    // single entry; it would not vanish along with an old cache.
    assert.equal(after.name, before.name);
    assert.ok(!holds(after.urls, '/icons/retired.png'), 'the old file is gone');
    const newRevision = revisionOf(after.urls, '/index.html');
    // The first half is needed because a missing revision would also differ from the old one.
    assert.ok(newRevision && newRevision !== oldRevision, 'the page has a new revision');
    // The revision is part of the key, so an old and a new index.html could sit side by side as
    // two entries. Comparing the path without its parameter would count both.
    assert.equal(
      after.urls.filter((url) => new URL(url).pathname === '/index.html').length,
      1,
      'one copy of the page',
    );
    // Offline, the newer page is what starts.
    await web.stop();
    await page.goto(web.url, { waitUntil: 'domcontentloaded' });
    assert.equal(await page.locator('meta[name="build"]').count(), 1);
    await context.close();
  });
});
