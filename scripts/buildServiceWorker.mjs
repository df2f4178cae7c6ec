// Writes the web build's service worker (sw.js) with Workbox, after the export has put every file
// in place. Usage: node scripts/buildServiceWorker.mjs <export folder>
//
// What the worker does:
// - precaches the app shell (the page, the scripts, fonts and images of the export, the manifest
//   and its icons) and the offline games, so that the app starts with no network at all; the
//   offline catalogue is part of the script bundle;
// - answers every navigation inside the app with the precached page;
// - keeps the images the CMS names (stale while revalidate, a bounded number of them);
// - plays downloaded videos from the downloads cache, with byte ranges for the video element;
// - leaves everything else alone: the connectivity probe (a HEAD request), every CMS API call,
//   streamed videos and caption files go to the network as if there were no worker, so the app
//   never takes a cached answer for a sign of being online.
//
// A new export gets a new worker: its precache list names each file with a revision (the content
// hash in the name, or an MD5 of the bytes), it takes over at once (skipWaiting, clientsClaim),
// and on activation Workbox deletes the precached entries the new list no longer names. A page
// that was running under the old worker reloads once when the new one takes control (see
// src/app/core/serviceWorker), so no page keeps running old scripts against the new cache.
import { fileURLToPath } from 'node:url';
import { generateSW } from 'workbox-build';

/** The cache the web download store writes to, and the path its files are keyed under. */
export const DOWNLOADS_CACHE = 'quibbet-downloads';
export const DOWNLOADS_PATH = '/downloads/';
/** Runtime cache of CMS images, and how many of them it keeps. */
export const CMS_IMAGES_CACHE = 'quibbet-cms-images';
export const CMS_IMAGES_MAX_ENTRIES = 80;
/** Prefix of Workbox's own cache names (the precache is "quibbet-precache-v2-<scope>"). */
export const CACHE_ID = 'quibbet';

/** Files of the export that the worker keeps; everything else is fetched when asked for. */
const PRECACHED = [
  'index.html',
  'favicon.ico',
  'manifest.webmanifest',
  'icons/*.png',
  '_expo/static/**/*.{js,css}',
  'assets/**/*.{png,jpg,jpeg,gif,webp,svg,woff2,ttf,otf}',
  'offline-games/games/**/*',
];

export function serviceWorkerOptions(outDir) {
  return {
    globDirectory: outDir,
    globPatterns: PRECACHED,
    // The compressed copies are the server's business; the archive is for devices, which unpack it.
    globIgnores: ['**/*.br', '**/*.gz', '**/*.map', 'offline-games/games.zip'],
    swDest: `${outDir}/sw.js`,
    // The main bundle comes close to Workbox's default limit of 2 MB; a file over the limit would
    // be left out (and the export stop, below).
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    // Expo puts a content hash into every bundle and asset name: such a file needs no revision.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i,
    cacheId: CACHE_ID,
    cleanupOutdatedCaches: true,
    skipWaiting: true,
    clientsClaim: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    navigateFallback: '/index.html',
    // Game pages and stored files are files, not routes of the app: a missing one stays missing.
    navigateFallbackDenylist: [/^\/offline-games\//, /^\/downloads\//, /\/api\//],
    runtimeCaching: [
      {
        // The video element asks for byte ranges; the file is only ever read from the cache (the
        // app names this address only for what it has stored). The function is copied into the
        // worker as source, so it spells out DOWNLOADS_PATH.
        urlPattern: ({ url }) =>
          url.origin === self.location.origin && url.pathname.startsWith('/downloads/'),
        handler: 'CacheOnly',
        options: { cacheName: DOWNLOADS_CACHE, rangeRequests: true },
      },
      {
        // Pictures only, and never an API address. Cross-origin images come back opaque (status 0)
        // when the CMS sends no CORS headers for them; they are kept all the same.
        urlPattern: ({ request, url }) =>
          request.destination === 'image' &&
          url.origin !== self.location.origin &&
          !url.pathname.includes('/api/'),
        handler: 'StaleWhileRevalidate',
        options: {
          cacheName: CMS_IMAGES_CACHE,
          cacheableResponse: { statuses: [0, 200] },
          expiration: {
            maxEntries: CMS_IMAGES_MAX_ENTRIES,
            maxAgeSeconds: 30 * 24 * 60 * 60,
            purgeOnQuotaError: true,
          },
        },
      },
    ],
  };
}

export async function buildServiceWorker(outDir) {
  const { count, size, warnings } = await generateSW(serviceWorkerOptions(outDir));
  // A file left out of the precache would be missing offline: better to stop the export.
  if (warnings.length > 0)
    throw new Error(`The service worker was not built:\n${warnings.join('\n')}`);
  return { count, size };
}

// Run as a command (the export runs it in a process of its own); no top-level await, so that
// the browser tests can load the module too.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const outDir = process.argv[2];
  if (!outDir) {
    console.error('Usage: node scripts/buildServiceWorker.mjs <export folder>');
    process.exit(2);
  }
  buildServiceWorker(outDir).then(
    ({ count, size }) =>
      console.log(`sw.js: ${count} files precached, ${(size / 1024).toFixed(0)} KB`),
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}
