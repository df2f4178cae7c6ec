// Serves an exported web build on loopback; every unknown path gets the app's page, whose
// address then names the route to open, except below the folders of files (the offline games,
// the stored downloads), where a missing file is a 404 and never the app inside a game's frame. Files go out as the brotli or gzip copies made at export
// time when the browser takes them, and files whose names carry a content hash are cached for good.
import { createServer } from 'node:http';
import sirv from 'sirv';

/** Expo names bundles and assets after their content, so such a name never changes its bytes. */
const HASHED = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;

export function cacheControlFor(pathname) {
  return HASHED.test(pathname) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

export function serveWeb(dir, { host = '127.0.0.1', port = 8081 } = {}) {
  const assets = sirv(dir, {
    single: true,
    ignores: ['^/offline-games/', '^/downloads/'],
    dev: false,
    etag: true,
    brotli: true,
    gzip: true,
    setHeaders: (res, pathname) => res.setHeader('Cache-Control', cacheControlFor(pathname)),
  });
  const server = createServer((req, res) => {
    assets(req, res, () => {
      res.statusCode = 404;
      res.end();
    });
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
}
