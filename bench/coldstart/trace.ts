/**
 * One cold load of an export, request by request: where the time before the first card goes.
 *
 * Serves the export named by COLDSTART_DIST (made for the CMS port COLDSTART_CMS_PORT), starts
 * the local CMS and loads the app once per network profile in a fresh context, printing each
 * request's start and end (ms after navigation), its size on the wire, who asked for it, and the
 * first card's time. Bytes and requests before the first card are summed at the end.
 * Run: COLDSTART_DIST=dir COLDSTART_CMS_PORT=port npx tsx bench/coldstart/trace.ts
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { launchBrowser } from '../../e2e/support/browser';
import { serveWeb } from '../../scripts/serveWeb.mjs';
import { startCms } from '../support/localCms';

import { PROFILES, watchFirstCard } from './profiles';

interface Entry {
  url: string;
  method: string;
  type: string;
  start: number;
  end?: number;
  bytes: number;
  worker: boolean;
}

async function main(): Promise<void> {
  const dist = process.env.COLDSTART_DIST;
  const cmsPort = Number(process.env.COLDSTART_CMS_PORT ?? 0);
  if (!dist || !cmsPort) throw new Error('Set COLDSTART_DIST and COLDSTART_CMS_PORT');
  const work = mkdtempSync(join(tmpdir(), 'bench-trace-'));
  const server = await serveWeb(dist, { port: 0 });
  const address = server.address();
  const base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  const cms = await startCms(cmsPort, work, base);
  const browser = await launchBrowser();
  try {
    const cmsBaseUrl = `http://127.0.0.1:${cmsPort}/`;
    const home = (await (
      await fetch(`${cmsBaseUrl}api/2.0/screens?_format=json&depth=1&offsetNumber=0`)
    ).json()) as {
      screen: { items: { primary?: boolean; image?: { portrait?: { url: string } } }[] };
    };
    const target = home.screen.items.find((item) => item.primary)?.image?.portrait?.url ?? '';
    const rounds = Number(process.env.TRACE_ROUNDS ?? 1);
    for (let round = 0; round < rounds + 1; round += 1) {
      for (const profile of PROFILES) {
        const context = await browser.newContext({
          viewport: { width: 375, height: 667 },
          deviceScaleFactor: 2,
          isMobile: true,
          hasTouch: true,
        });
        const page = await context.newPage();
        await page.addInitScript({ content: watchFirstCard(target) });
        const cdp = await context.newCDPSession(page);
        await cdp.send('Network.enable');
        if (profile.latency > 0) {
          await cdp.send('Network.emulateNetworkConditions', {
            offline: false,
            latency: profile.latency,
            downloadThroughput: profile.throughput,
            uploadThroughput: profile.throughput,
          });
        }
        const entries = new Map<string, Entry>();
        let origin = 0;
        cdp.on('Network.requestWillBeSent', (event) => {
          if (event.request.url.startsWith('data:')) return;
          if (origin === 0) origin = event.timestamp;
          entries.set(event.requestId, {
            url: event.request.url,
            method: event.request.method,
            type: event.type ?? 'Other',
            start: (event.timestamp - origin) * 1000,
            bytes: 0,
            worker: false,
          });
        });
        cdp.on('Network.loadingFinished', (event) => {
          const entry = entries.get(event.requestId);
          if (!entry) return;
          entry.end = (event.timestamp - origin) * 1000;
          entry.bytes = event.encodedDataLength;
        });
        cdp.on('Network.loadingFailed', (event) => {
          const entry = entries.get(event.requestId);
          if (entry) entry.end = (event.timestamp - origin) * 1000;
        });
        await page.goto(`${base}/`, { waitUntil: 'commit' });
        await page.waitForFunction('window.__firstCard !== undefined', null, { timeout: 60_000 });
        const marks = (await page.evaluate(`(() => {
          const nav = performance.getEntriesByType('navigation')[0];
          return {
            card: window.__firstCard,
            responseEnd: nav ? nav.responseEnd : NaN,
            domInteractive: nav ? nav.domInteractive : NaN,
            marks: performance.getEntriesByType('mark').map((m) => [m.name, m.startTime]),
          };
        })()`)) as {
          card: number;
          responseEnd: number;
          domInteractive: number;
          marks: [string, number][];
        };
        await page.waitForTimeout(300);
        await context.close();
        if (round === 0) continue; // a warm-up of the server and the CMS
        console.log(`\n— ${profile.name}: first card ${marks.card.toFixed(0)} ms`);
        console.log(
          `  page answered ${marks.responseEnd.toFixed(0)} ms, DOM interactive ${marks.domInteractive.toFixed(0)} ms`,
        );
        for (const [name, at] of marks.marks) console.log(`  mark ${name} ${at.toFixed(0)} ms`);
        let bytesBefore = 0;
        let requestsBefore = 0;
        for (const entry of [...entries.values()].sort((a, b) => a.start - b.start)) {
          const before = entry.start < marks.card;
          if (before) {
            requestsBefore += 1;
            bytesBefore += entry.bytes;
          }
          const path = entry.url.replace(/^https?:\/\/[^/]+/, '');
          console.log(
            `  ${entry.start.toFixed(0).padStart(6)} → ${(entry.end ?? Number.NaN).toFixed(0).padStart(6)} ms ${`${(entry.bytes / 1024).toFixed(1)} KB`.padStart(9)}  ${entry.method.padEnd(7)} ${entry.type.padEnd(10)} ${path.slice(0, 90)}`,
          );
        }
        console.log(
          `  before the first card: ${requestsBefore} requests, ${(bytesBefore / 1024).toFixed(0)} KB`,
        );
      }
    }
  } finally {
    await browser.close();
    server.close();
    cms.kill('SIGTERM');
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
