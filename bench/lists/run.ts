/**
 * Lists at size: the web build against scripted catalogues of 10, 100 and 1,000 home cards and
 * searches of 1,000 and 10,000 results, in Chromium at 375×667, a fresh context per run.
 *
 * A loopback proxy stands in front of the local CMS: it answers the home screen and search with
 * as many cards as the run asks for (copies of the CMS's own items, with their pictures) and
 * passes every other request through. For each catalogue it measures, after the first card:
 *   - long tasks over 50 ms while the list is scrolled to its end (search: through 1,000 results),
 *   - the JS heap after a garbage collection, and the DOM's element count, at the end.
 * LISTS_COMPARE=dir measures another export for the same proxy port (LISTS_PROXY_PORT) in the
 * same run, alternating, and prints this one's figures over that one's.
 * Goals: no long task over 50 ms after the first card; heap < 25 MB after 1,000 results; the DOM
 * bounded by a few screens of cards.
 * Run: npm run bench:lists   (RUNS=2; LISTS_DIST=dir measures an export made for LISTS_PROXY_PORT)
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, request as httpRequest, type IncomingMessage, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { launchBrowser } from '../../e2e/support/browser';
import { exportWeb } from '../../scripts/exportWeb.mjs';
import { serveWeb } from '../../scripts/serveWeb.mjs';
import { freePort, startCms } from '../support/localCms';

const RUNS = Number(process.env.RUNS ?? 2);
const HOME_SIZES = [10, 100, 1_000];
const SEARCH_SIZES = [1_000, 10_000];
/** How many results a search run scrolls through. */
const SEARCH_DEPTH = 1_000;
const GOALS = { longTask: 50, heapMb: 25 };

type Json = Record<string, unknown>;

/** What the proxy answers for home and search in the current run. */
interface Scenario {
  homeCards: number;
  searchResults: number;
  /** The end of the furthest search page served. */
  searchServed: number;
}

function readBody(stream: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const parts: Buffer[] = [];
    stream.on('data', (part: Buffer) => parts.push(part));
    stream.on('end', () => resolve(Buffer.concat(parts)));
    stream.on('error', reject);
  });
}

/** Copies of the CMS's items, numbered, so a list of any length has cards of its own. */
function copies(
  samples: readonly Json[],
  from: number,
  count: number,
  primaryFirst: boolean,
): Json[] {
  return Array.from({ length: count }, (_, i) => {
    const n = from + i;
    const sample = samples[n % samples.length] ?? {};
    return {
      ...sample,
      id: 100_000 + n,
      title: `Card ${n}`,
      uri: `/videos/card-${n}`,
      type: 'video',
      primary: primaryFirst && n === 0,
    };
  });
}

/** The proxy: generated home and search answers, the CMS's own for everything else. */
function startProxy(port: number, cmsPort: number, samples: readonly Json[], scenario: Scenario) {
  const server: Server = createServer((req, res) => {
    void (async () => {
      const url = new URL(req.url ?? '/', `http://127.0.0.1:${port}`);
      const body = await readBody(req);
      const forwarded = await new Promise<IncomingMessage>((resolve, reject) => {
        const out = httpRequest(
          {
            host: '127.0.0.1',
            port: cmsPort,
            method: req.method,
            path: req.url,
            headers: { ...req.headers, host: `127.0.0.1:${cmsPort}` },
          },
          resolve,
        );
        out.on('error', reject);
        out.end(body);
      });
      const answer = await readBody(forwarded);
      let replaced: Json | undefined;
      if (
        req.method === 'GET' &&
        url.pathname === '/api/2.0/screens' &&
        !url.searchParams.get('uri')
      ) {
        const home = JSON.parse(answer.toString()) as { screen: Json };
        replaced = {
          screen: {
            ...home.screen,
            itemsTotal: scenario.homeCards,
            items: copies(samples, 0, scenario.homeCards, true),
          },
        };
      } else if (req.method === 'GET' && url.pathname === '/api/2.0/search') {
        const offset = Number(url.searchParams.get('offsetNumber') ?? 0);
        const limit = Number(url.searchParams.get('limitNumber') ?? 10);
        const count = Math.max(0, Math.min(limit, scenario.searchResults - offset));
        scenario.searchServed = Math.max(scenario.searchServed, offset + count);
        replaced = {
          itemsTotal: scenario.searchResults,
          items: copies(samples, offset, count, false),
        };
      }
      const headers = { ...forwarded.headers };
      let out = answer;
      if (replaced) {
        out = Buffer.from(JSON.stringify(replaced));
        delete headers['content-encoding'];
        delete headers.etag;
        headers['content-length'] = String(out.length);
      }
      res.writeHead(forwarded.statusCode ?? 502, headers);
      res.end(out);
    })().catch(() => {
      res.statusCode = 502;
      res.end();
    });
  });
  return new Promise<Server>((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

interface Figures {
  firstCard: number;
  longTasks: number[];
  heapMb: number;
  domElements: number;
  cardsBuilt: number;
  /** Times a search stopped asking for pages at the bottom until it was scrolled again. */
  stalls: number;
}

const LONG_TASKS = `(() => {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
})();`;

async function newPage(browser: Browser) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  await page.addInitScript({ content: LONG_TASKS });
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}

/** The heap after a collection, the DOM's elements and the cards built, at the end of a run. */
async function endFigures(page: Page, cdp: Awaited<ReturnType<typeof newPage>>['cdp']) {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  const dom = (await page.evaluate(
    '[document.getElementsByTagName("*").length, document.querySelectorAll(\'[data-testid^="card-"]\').length]',
  )) as [number, number];
  return { heapMb: heap.usedSize / 1024 / 1024, domElements: dom[0], cardsBuilt: dom[1] };
}

async function firstCardTime(page: Page): Promise<number> {
  await page.waitForFunction(
    `Array.from(document.querySelectorAll('[data-testid^="card-"] img')).some((img) => {
      const box = img.getBoundingClientRect();
      return img.complete && img.naturalWidth > 0 && box.bottom > 0 && box.top < innerHeight;
    })`,
    null,
    { timeout: 60_000, polling: 'raf' },
  );
  return (await page.evaluate('performance.now()')) as number;
}

async function longTasksAfter(page: Page, since: number): Promise<number[]> {
  const all = (await page.evaluate('window.__longTasks')) as [number, number][];
  return all.filter(([start]) => start >= since).map(([, duration]) => duration);
}

async function homeRun(browser: Browser, url: string, cards: number): Promise<Figures> {
  const { context, page, cdp } = await newPage(browser);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    const firstCard = await firstCardTime(page);
    await page.mouse.move(187, 400);
    // Down to the end of the list: rows of two cards, about 240 px each.
    const steps = Math.ceil(((cards / 2) * 260) / 1_500) + 2;
    for (let step = 0; step < steps; step += 1) {
      await page.mouse.wheel(0, 1_500);
      await page.waitForTimeout(60);
    }
    await page.waitForTimeout(800);
    const longTasks = await longTasksAfter(page, firstCard);
    return { firstCard, longTasks, stalls: 0, ...(await endFigures(page, cdp)) };
  } finally {
    await context.close();
  }
}

async function searchRun(browser: Browser, url: string, scenario: Scenario): Promise<Figures> {
  const { context, page, cdp } = await newPage(browser);
  scenario.searchServed = 0;
  let stalls = 0;
  try {
    await page.goto(url, { waitUntil: 'commit' });
    await firstCardTime(page);
    await page.getByTestId('hamburgerIcon').click({ timeout: 60_000 });
    await page.getByTestId('searchField').fill('a');
    await page.getByTestId('searchField').press('Enter');
    await page.getByText(/results for/).waitFor({ timeout: 30_000 });
    const shown = (await page.evaluate('performance.now()')) as number;
    await page.mouse.move(187, 400);
    const depth = Math.min(SEARCH_DEPTH, scenario.searchResults);
    let lastServed = 0;
    let still = 0;
    for (let step = 0; step < 1_000 && scenario.searchServed < depth; step += 1) {
      // A list that asks for nothing more for 40 scroll ends at its bottom has stalled: counted,
      // and moved up a little as a user would, so the run goes on.
      still = scenario.searchServed === lastServed ? still + 1 : 0;
      lastServed = scenario.searchServed;
      if (still === 40) {
        stalls += 1;
        still = 0;
        await page.mouse.wheel(0, -600);
        await page.waitForTimeout(220);
      }
      await page.mouse.wheel(0, 2_000);
      // The next page is asked for once a scroll has come to rest.
      await page.waitForTimeout(220);
      if (process.env.LISTS_TRACE && step % 20 === 0) {
        process.stdout.write(`  step ${step}: ${scenario.searchServed} results served\n`);
      }
    }
    await page.waitForTimeout(800);
    const longTasks = await longTasksAfter(page, shown);
    return { firstCard: shown, longTasks, stalls, ...(await endFigures(page, cdp)) };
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

async function main(): Promise<void> {
  const cmsPort = await freePort();
  const proxyPort = Number(process.env.LISTS_PROXY_PORT ?? 0) || (await freePort());
  const work = mkdtempSync(join(tmpdir(), 'bench-lists-'));
  const outDir = process.env.LISTS_DIST ?? join(work, 'dist');
  if (!process.env.LISTS_DIST) {
    exportWeb({ outDir, cmsBaseUrl: `http://127.0.0.1:${proxyPort}/` });
  }
  const servers = [await serveWeb(outDir, { port: 0 })];
  if (process.env.LISTS_COMPARE)
    servers.push(await serveWeb(process.env.LISTS_COMPARE, { port: 0 }));
  const bases = servers.map((server) => {
    const address = server.address();
    return `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  });
  const cms = await startCms(cmsPort, work, bases.join(','));
  const scenario: Scenario = { homeCards: 10, searchResults: 1_000, searchServed: 0 };
  let proxy: Server | undefined;
  let browser: Browser | undefined;
  try {
    const cmsBase = `http://127.0.0.1:${cmsPort}/`;
    const home = (await (
      await fetch(`${cmsBase}api/2.0/screens?_format=json&depth=1&offsetNumber=0`)
    ).json()) as { screen: { items: Json[] } };
    const samples = home.screen.items.filter(
      (item) => item.type === 'video' || item.type === 'game',
    );
    proxy = await startProxy(proxyPort, cmsPort, samples, scenario);
    browser = await launchBrowser();

    const names = bases.length > 1 ? ['this', 'other'] : ['this'];
    const results = new Map<string, Figures[]>();
    const add = (key: string, figures: Figures) =>
      results.set(key, [...(results.get(key) ?? []), figures]);
    for (let run = 0; run < RUNS; run += 1) {
      for (let n = 0; n < names.length; n += 1) {
        const which = (run + n) % names.length;
        const base = bases[which] ?? '';
        const name = names[which] ?? '';
        for (const cards of HOME_SIZES) {
          scenario.homeCards = cards;
          add(`${name} home ${cards}`, await homeRun(browser, `${base}/`, cards));
          if (process.env.LISTS_TRACE) process.stdout.write(`  ${name} home ${cards} done\n`);
        }
        scenario.homeCards = 10;
        for (const total of SEARCH_SIZES) {
          scenario.searchResults = total;
          add(`${name} search ${total}`, await searchRun(browser, `${base}/`, scenario));
        }
        process.stdout.write(`run ${run + 1}/${RUNS} ${name} done\n`);
      }
    }

    console.log('');
    console.log(`Lists at size, ${RUNS} runs each, alternating, fresh context per run (medians)`);
    console.log(
      'catalogue            | export | long tasks > 50 ms after the first card (longest) | heap after GC | DOM elements | cards built | stalls',
    );
    const rows = [...HOME_SIZES.map((n) => `home ${n}`), ...SEARCH_SIZES.map((n) => `search ${n}`)];
    for (const row of rows) {
      const figures = names.map((name) => results.get(`${name} ${row}`) ?? []);
      figures.forEach((runs, i) => {
        const tasks = runs.map((r) => r.longTasks.length);
        const longest = Math.max(0, ...runs.flatMap((r) => r.longTasks));
        const label = row.startsWith('search')
          ? `${row} (through ${Math.min(SEARCH_DEPTH, Number(row.split(' ')[1]))})`
          : `${row} cards`;
        console.log(
          `${label.padEnd(20)} | ${(names[i] ?? '').padEnd(6)} | ${String(median(tasks)).padStart(3)} (${longest.toFixed(0)} ms)${' '.repeat(36)} | ${median(
            runs.map((r) => r.heapMb),
          )
            .toFixed(1)
            .padStart(
              6,
            )} MB | ${String(median(runs.map((r) => r.domElements))).padStart(6)} | ${median(runs.map((r) => r.cardsBuilt))} | ${runs.reduce((sum, r) => sum + r.stalls, 0)}`,
        );
      });
      if (figures.length === 2) {
        const [mine, other] = figures.map((runs) => runs ?? []);
        const ratio = (pick: (f: Figures) => number) =>
          (median((mine ?? []).map(pick)) / median((other ?? []).map(pick))).toFixed(2);
        console.log(
          `${''.padEnd(20)} | ratio  | heap ${ratio((f) => f.heapMb)}×, DOM ${ratio((f) => f.domElements)}× (this ÷ other)`,
        );
      }
    }
    console.log(
      `Goals: no long task over ${GOALS.longTask} ms after the first card; heap < ${GOALS.heapMb} MB after ${SEARCH_DEPTH} results; DOM bounded by a few screens of cards.`,
    );
  } finally {
    await browser?.close();
    proxy?.close();
    for (const server of servers) server.close();
    cms.kill('SIGTERM');
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
