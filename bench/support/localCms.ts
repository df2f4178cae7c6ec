/** The local CMS for the benchmarks: a database of its own, on a loopback port. */
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { join } from 'node:path';

import { localSettings, root } from '../../scripts/localSettings.mjs';

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe: Server = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

export async function startCms(
  port: number,
  dataDir: string,
  appOrigin: string,
): Promise<ChildProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'cms/src/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      ...localSettings(),
      CMS_HOST: '127.0.0.1',
      CMS_PORT: String(port),
      CMS_DB_FILE: join(dataDir, 'cms.db'),
      // The app's page calls the CMS from its own origin, as `npm start` allows it.
      CMS_ALLOWED_ORIGINS: appOrigin,
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    try {
      const answer = await fetch(
        `http://127.0.0.1:${port}/api/2.0/screens?_format=json&depth=1&offsetNumber=0`,
      );
      if (answer.ok) return child;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  child.kill();
  throw new Error('The local CMS did not start');
}
