/**
 * Cold start of the web build against a bare page, side by side in one Chromium run.
 *
 * Exports the web build, starts the local CMS and serves both as `npm start` does (on free
 * loopback ports unless COLDSTART_APP_PORT / COLDSTART_CMS_PORT say otherwise), then alternates,
 * each run in a fresh browser context at 375×667:
 *   (a) navigation → the first primary card's image decoded and visible,
 *   (b) navigation → first paint,
 *   (c) bytes on the wire and requests of the first load (the app),
 *   (d) long tasks over 50 ms while search results are appended (the app).
 * The bare page is served by the same server, fetches the same home JSON and paints the same
 * images. Two floor pages (`floor/`, skipped with COLDSTART_FLOORS=0) show what the same stack
 * costs with nothing of the app's own: React Native for the web alone, and the same behind a
 * React Navigation stack. Prints medians and ratios, and the bundle's largest modules from its
 * source map.
 * Goals: (a) ≤ 3.0×, (b) ≤ 1.5×, (c) ≤ 700 KB, (d) none.
 * Run: npm run bench:coldstart   (RUNS=7 by default; SEARCH_RUNS=3; COLDSTART_DIST=dir with
 * COLDSTART_CMS_PORT=port measures an export already made for that CMS port)
 */
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, BrowserContext, CDPSession, Page, Request } from 'playwright-core';

import { launchBrowser } from '../../e2e/support/browser';
import { exportWeb } from '../../scripts/exportWeb.mjs';
import { serveWeb } from '../../scripts/serveWeb.mjs';
import { freePort, startCms } from '../support/localCms';

import { barePage } from './barePage';
import { exportFloor, FLOORS, floorPath } from './floor';
import { largestModules } from './largestModules';
import { LOOPBACK, type Profile, PROFILES, watchFirstCard } from './profiles';

const RUNS = Number(process.env.RUNS ?? 7);
const SEARCH_RUNS = Number(process.env.SEARCH_RUNS ?? 3);
const BARE_PATH = '/coldstart-bare.html';
const FLOOR_NAMES: Record<string, string> = {
  'floor-plain': 'React Native for the web alone, one request, the same cards',
  'floor-navigation': 'the same behind a React Navigation stack with a splash screen',
  other: 'the export named by COLDSTART_COMPARE, served beside this one',
};
const GOALS = { card: 3.0, paint: 1.5, bytes: 700 * 1024, longTasks: 0 };

/** One request of a load: when it started (wall clock, ms) and its bytes on the wire. */
interface Fetched {
  at: number;
  bytes: number;
  worker: boolean;
}

interface Wire {
  requests: number;
  bytes: number;
  byType: Map<string, number>;
  inFlight: Set<string>;
  lastActivity: number;
  /** Every request, the page's and the service worker's, once it has finished. */
  log: Fetched[];
  /** What the service worker fetched on its own (its precache): not seen by the page's session. */
  worker: { bytes: number; requests: number };
  /** Requests still open, the worker's included. */
  busy: () => number;
}

/** What a load fetched by the first card and, of the worker, after it. */
interface Split {
  /** Requests started before the first card, the worker's included, and their bytes. */
  before: { bytes: number; requests: number; workerRequests: number; workerBytes: number };
  /** The worker's requests started after the first card. */
  workerAfter: { bytes: number; requests: number };
}

function splitAtCard(wire: Wire, cardAt: number): Split {
  const before = { bytes: 0, requests: 0, workerRequests: 0, workerBytes: 0 };
  const workerAfter = { bytes: 0, requests: 0 };
  for (const entry of wire.log) {
    if (entry.at < cardAt) {
      before.bytes += entry.bytes;
      before.requests += 1;
      if (entry.worker) {
        before.workerRequests += 1;
        before.workerBytes += entry.bytes;
      }
    } else if (entry.worker) {
      workerAfter.bytes += entry.bytes;
      workerAfter.requests += 1;
    }
  }
  return { before, workerAfter };
}

async function recordWire(
  context: BrowserContext,
  page: Page,
  profile: Profile,
): Promise<{ wire: Wire; cdp: CDPSession }> {
  const cdp = await context.newCDPSession(page);
  const wire: Wire = {
    requests: 0,
    bytes: 0,
    byType: new Map(),
    inFlight: new Set(),
    lastActivity: Date.now(),
    log: [],
    worker: { bytes: 0, requests: 0 },
    busy: () => 0,
  };
  const workerPending = new Map<object, number>();
  context.on('request', (request) => {
    if (!request.serviceWorker()) return;
    wire.worker.requests += 1;
    workerPending.set(request, Date.now());
    wire.lastActivity = Date.now();
  });
  const workerDone = (request: Request) => {
    const at = workerPending.get(request);
    if (at === undefined) return;
    workerPending.delete(request);
    wire.lastActivity = Date.now();
    void request.sizes().then(
      (sizes) => {
        const bytes = sizes.responseBodySize + sizes.responseHeadersSize;
        wire.worker.bytes += bytes;
        wire.log.push({ at, bytes, worker: true });
      },
      () => wire.log.push({ at, bytes: 0, worker: true }),
    );
  };
  context.on('requestfinished', workerDone);
  context.on('requestfailed', workerDone);
  wire.busy = () => wire.inFlight.size + workerPending.size;
  const types = new Map<string, string>();
  const startedAt = new Map<string, number>();
  await cdp.send('Network.enable');
  if (profile.latency > 0 || profile.throughput > 0) {
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: profile.latency,
      downloadThroughput: profile.throughput || -1,
      uploadThroughput: profile.throughput || -1,
    });
  }
  cdp.on('Network.requestWillBeSent', (event) => {
    if (event.request.url.startsWith('data:')) return;
    wire.requests += 1;
    wire.inFlight.add(event.requestId);
    startedAt.set(event.requestId, Date.now());
    types.set(event.requestId, event.type ?? 'Other');
    wire.lastActivity = Date.now();
  });
  const done = (requestId: string, bytes: number) => {
    if (!wire.inFlight.delete(requestId)) return;
    wire.bytes += bytes;
    wire.log.push({ at: startedAt.get(requestId) ?? Date.now(), bytes, worker: false });
    const type = types.get(requestId) ?? 'Other';
    wire.byType.set(type, (wire.byType.get(type) ?? 0) + bytes);
    wire.lastActivity = Date.now();
  };
  cdp.on('Network.loadingFinished', (event) => done(event.requestId, event.encodedDataLength));
  cdp.on('Network.loadingFailed', (event) => done(event.requestId, 0));
  return { wire, cdp };
}

async function settle(wire: Wire, quietMs = 700, capMs = 10_000): Promise<void> {
  const deadline = Date.now() + capMs;
  while (Date.now() < deadline) {
    if (wire.busy() === 0 && Date.now() - wire.lastActivity >= quietMs) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

interface Run {
  card: number;
  paint: number;
  wire: Wire;
  split: Split;
}

async function coldRun(
  browser: Browser,
  url: string,
  target: string,
  profile: Profile,
): Promise<Run> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: watchFirstCard(target) });
    const { wire } = await recordWire(context, page, profile);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction('window.__firstCard !== undefined', null, {
      timeout: 60_000,
      polling: 50,
    });
    await settle(wire);
    const { card, paint, origin } = (await page.evaluate(`(() => {
      const entries = performance.getEntriesByType('paint');
      const first = entries.find((entry) => entry.name === 'first-paint') || entries[0];
      return { card: window.__firstCard, paint: first ? first.startTime : NaN, origin: performance.timeOrigin };
    })()`)) as { card: number; paint: number; origin: number };
    // Sizes of the worker's last answers arrive a moment after their requests finish.
    await new Promise((resolve) => setTimeout(resolve, 100));
    wire.bytes += wire.worker.bytes;
    wire.requests += wire.worker.requests;
    // The first card's time counts from navigation, the page's time origin (the same wall clock).
    return { card, paint, wire, split: splitAtCard(wire, origin + card) };
  } finally {
    await context.close();
  }
}

interface SearchRun {
  longTasks: number[];
  appended: number;
}

/** Opens search from the side menu and scrolls to the end while long tasks are recorded. */
async function searchRun(
  browser: Browser,
  appUrl: string,
  keyword: string,
  total: number,
): Promise<SearchRun> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    await page.goto(appUrl, { waitUntil: 'domcontentloaded' });
    await page.getByTestId('hamburgerIcon').click({ timeout: 60_000 });
    await page.getByTestId('searchField').fill(keyword);
    await page.getByTestId('searchField').press('Enter');
    await page.getByText(/results for/).waitFor({ timeout: 30_000 });
    await page.waitForTimeout(500);
    await page.evaluate(`(() => {
      window.__longTasks = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
      }).observe({ type: 'longtask' });
    })()`);
    const cards = page.getByTestId('searchList').locator('[data-testid^="card-"]');
    const first = await cards.count();
    await page.mouse.move(187, 400);
    for (let round = 0; round < 60; round += 1) {
      await page.mouse.wheel(0, 1200);
      await page.waitForTimeout(250);
      const loading = await page.getByTestId('searchList').getByTestId('loadingDot').count();
      if ((await cards.count()) >= total && loading === 0) break;
    }
    await page.waitForTimeout(500);
    const longTasks = (await page.evaluate('window.__longTasks')) as number[];
    return { longTasks, appended: (await cards.count()) - first };
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const at = (index: number) => sorted[index] ?? Number.NaN;
  return sorted.length % 2 ? at(middle) : (at(middle - 1) + at(middle)) / 2;
};
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;

async function main(): Promise<void> {
  const cmsPort = Number(process.env.COLDSTART_CMS_PORT ?? 0) || (await freePort());
  const appPort = Number(process.env.COLDSTART_APP_PORT ?? 0);
  const work = mkdtempSync(join(tmpdir(), 'bench-coldstart-'));
  const cmsBaseUrl = `http://127.0.0.1:${cmsPort}/`;
  // An export made before for this CMS port may be handed in to skip the minute of exporting.
  const outDir = process.env.COLDSTART_DIST ?? join(work, 'dist');
  if (!process.env.COLDSTART_DIST) exportWeb({ outDir, cmsBaseUrl, sourceMaps: true });
  const homeUrl = `${cmsBaseUrl}api/2.0/screens?_format=json&depth=1&offsetNumber=0`;
  writeFileSync(join(outDir, BARE_PATH.slice(1)), barePage(homeUrl));
  const floors = process.env.COLDSTART_FLOORS === '0' ? [] : FLOORS;
  for (const kind of floors) exportFloor(kind, outDir, cmsBaseUrl, work);

  const server = await serveWeb(outDir, { port: appPort });
  const address = server.address();
  const base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : appPort}`;
  // Another export for the same CMS port (an earlier commit's, say), measured in the same run.
  const compareDir = process.env.COLDSTART_COMPARE;
  const compareServer = compareDir ? await serveWeb(compareDir, { port: 0 }) : undefined;
  const compareAddress = compareServer?.address();
  const compareBase =
    typeof compareAddress === 'object' && compareAddress
      ? `http://127.0.0.1:${compareAddress.port}`
      : undefined;
  const cms = await startCms(cmsPort, work, [base, compareBase].filter(Boolean).join(','));
  let browser: Browser | undefined;
  try {
    const home = (await (await fetch(homeUrl)).json()) as {
      screen: { items: { primary?: boolean; image?: { portrait?: { url: string } } }[] };
    };
    const target = home.screen.items.find((item) => item.primary)?.image?.portrait?.url;
    if (!target) throw new Error('The home screen has no primary card with a portrait image');
    const keyword = 'a';
    const search = (await (
      await fetch(
        `${cmsBaseUrl}api/2.0/search?_format=json&s=${keyword}&offsetNumber=0&limitNumber=1&types=game%2Cvideo`,
      )
    ).json()) as { itemsTotal: number };

    browser = await launchBrowser();
    const pageList = [
      { name: 'app', url: `${base}/` },
      { name: 'bare', url: `${base}${BARE_PATH}` },
      ...floors.map((kind) => ({ name: `floor-${kind}`, url: `${base}${floorPath(kind)}` })),
      ...(compareBase ? [{ name: 'other', url: `${compareBase}/` }] : []),
    ];
    const byProfile = PROFILES.map((profile) => ({
      profile,
      pages: pageList.map((page) => ({ ...page, runs: [] as Run[] })),
    }));
    // One warm-up of each, so the server's and the CMS's first answers are not counted.
    for (const page of pageList) await coldRun(browser, page.url, target, LOOPBACK);
    for (let run = 0; run < RUNS; run += 1) {
      // Each run starts with another page and another profile, so that none always follows the
      // same one.
      for (let p = 0; p < byProfile.length; p += 1) {
        const entry = byProfile[(run + p) % byProfile.length];
        if (!entry) continue;
        const { profile, pages } = entry;
        for (let step = 0; step < pages.length; step += 1) {
          const page = pages[(run + step) % pages.length];
          if (page) page.runs.push(await coldRun(browser, page.url, target, profile));
        }
      }
      const last = byProfile.map(
        ({ profile, pages }) =>
          `${profile.name.split(' ')[0]}: ${pages.map((page) => `${page.name} ${ms(page.runs.at(-1)?.card ?? Number.NaN)}`).join(', ')}`,
      );
      process.stdout.write(`run ${run + 1}/${RUNS}: ${last.join('; ')}\n`);
    }
    const searches: SearchRun[] = [];
    for (let run = 0; run < SEARCH_RUNS; run += 1) {
      searches.push(await searchRun(browser, `${base}/`, keyword, search.itemsTotal));
    }
    const longTasks = searches.flatMap((s) => s.longTasks);

    console.log('');
    console.log(`Cold start, ${RUNS} runs each, alternating, fresh context per run (medians)`);
    for (const { profile, pages } of byProfile) {
      const [appPage, barePageRuns, ...floorPages] = pages;
      const app = appPage?.runs ?? [];
      const bare = barePageRuns?.runs ?? [];
      const appCard = median(app.map((r) => r.card));
      const bareCard = median(bare.map((r) => r.card));
      const appPaint = median(app.map((r) => r.paint));
      const barePaint = median(bare.map((r) => r.paint));
      const appBytes = median(app.map((r) => r.wire.bytes));
      const appRequests = median(app.map((r) => r.wire.requests));
      const typeNames = [...new Set(app.flatMap((r) => [...r.wire.byType.keys()]))].sort();
      console.log('');
      console.log(`— ${profile.name}`);
      console.log(
        `(a) first primary card image: app ${ms(appCard)}, bare ${ms(bareCard)}: ${(appCard / bareCard).toFixed(2)}× (goal ≤ ${profile.goal}×)`,
      );
      for (const floor of floorPages) {
        const card = median(floor.runs.map((r) => r.card));
        console.log(
          `    ${floor.name.padEnd(17)}  ${ms(card)}: ${(card / bareCard).toFixed(2)}× bare (${FLOOR_NAMES[floor.name] ?? ''})`,
        );
      }
      console.log(
        `(b) first paint:               app ${ms(appPaint)}, bare ${ms(barePaint)}: ${(appPaint / barePaint).toFixed(2)}× (goal ≤ ${GOALS.paint}×)`,
      );
      const before = (pick: (split: Split) => number) => median(app.map((r) => pick(r.split)));
      console.log(
        `(c) first load, before the first card: app ${kb(before((x) => x.before.bytes))} in ${before((x) => x.before.requests)} requests, of them the service worker's ${kb(before((x) => x.before.workerBytes))} in ${before((x) => x.before.workerRequests)} (goal ≤ ${kb(GOALS.bytes)}); bare ${kb(median(bare.map((r) => r.split.before.bytes)))} in ${median(bare.map((r) => r.split.before.requests))}`,
      );
      console.log(
        `    after the first card, the service worker: ${kb(before((x) => x.workerAfter.bytes))} in ${before((x) => x.workerAfter.requests)} requests`,
      );
      console.log(
        `    until the network is quiet: app ${kb(appBytes)} in ${appRequests} requests, the service worker's included; bare ${kb(median(bare.map((r) => r.wire.bytes)))} in ${median(bare.map((r) => r.wire.requests))}`,
      );
      console.log(
        `    by type: ${typeNames.map((type) => `${type} ${kb(median(app.map((r) => r.wire.byType.get(type) ?? 0)))}`).join(', ')}`,
      );
    }
    console.log('');
    console.log(
      `(d) long tasks over 50 ms while ${median(searches.map((s) => s.appended))} search results were appended (${SEARCH_RUNS} runs): ${longTasks.length} in all${longTasks.length ? `, longest ${ms(Math.max(...longTasks))}` : ''} (goal ${GOALS.longTasks})`,
    );

    const scripts = join(outDir, '_expo', 'static', 'js', 'web');
    const bundles = readdirSync(scripts).filter((name) => name.endsWith('.js'));
    console.log('');
    console.log(`Scripts: ${bundles.length} file(s)`);
    const entry = bundles.find((name) => name.startsWith('index-')) ?? bundles[0];
    if (entry) {
      const { packages, files } = largestModules(
        join(scripts, entry),
        join(scripts, `${entry}.map`),
      );
      console.log(`Largest packages of ${entry} (minified bytes):`);
      for (const { name, bytes } of packages) console.log(`  ${kb(bytes).padStart(8)}  ${name}`);
      console.log('Largest files:');
      for (const { name, bytes } of files.slice(0, 10))
        console.log(`  ${kb(bytes).padStart(8)}  ${name}`);
    }
  } finally {
    await browser?.close();
    server.close();
    compareServer?.close();
    cms.kill('SIGTERM');
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
