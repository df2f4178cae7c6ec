// Serves an exported web build on loopback; every unknown path gets the app's page, whose
// address then names the route to open.
import { createServer } from 'node:http';
import sirv from 'sirv';

export function serveWeb(dir, { host = '127.0.0.1', port = 8081 } = {}) {
  const assets = sirv(dir, { single: true, dev: false, etag: true });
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
