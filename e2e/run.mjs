// Runs the browser tests: exports the web build once, serves it on a free loopback port, and
// runs every e2e/*.test.ts file in turn. Tests that need the CMS start and stop it themselves on
// the port the build was made for (E2E_CMS_PORT).
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';

import { exportWeb } from '../scripts/exportWeb.mjs';
import { localSettings, root } from '../scripts/localSettings.mjs';
import { serveWeb } from '../scripts/serveWeb.mjs';

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

const cmsPort = await freePort();
const outDir = join(root, 'dist-e2e');
exportWeb({ outDir, cmsBaseUrl: `http://127.0.0.1:${cmsPort}/` });
const server = await serveWeb(outDir, { port: 0 });
const appUrl = `http://127.0.0.1:${server.address().port}/`;

// `node e2e/run.mjs e2e/video.test.ts …` runs only the files named.
const named = process.argv.slice(2);
const files =
  named.length > 0
    ? named
    : readdirSync(join(root, 'e2e'))
        .filter((name) => name.endsWith('.test.ts'))
        .map((name) => join('e2e', name));
// The server answers from this process, so the tests must run beside it, not block it.
const child = spawn(
  process.execPath,
  ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', ...files],
  {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      ...localSettings(),
      E2E_APP_URL: appUrl,
      E2E_CMS_PORT: String(cmsPort),
      E2E_DIST: outDir,
    },
  },
);
const status = await new Promise((resolve) => child.on('exit', (code) => resolve(code ?? 1)));
server.close();
process.exit(status);
