// Exports the web build with the CMS address and the local OAuth client baked in.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { localSettings, root } from './localSettings.mjs';

export function exportWeb({ outDir, cmsBaseUrl, sourceMaps = false }) {
  // The Expo CLI stays off the network: no version checks, downloads or telemetry.
  const env = {
    ...process.env,
    ...localSettings(),
    EXPO_PUBLIC_CMS_BASE_URL: cmsBaseUrl,
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
  };
  if (existsSync(join(root, 'scripts', 'build-games.mjs'))) {
    run('node', ['scripts/build-games.mjs'], env);
  }
  // A clear cache: the build settings are inlined, and a cached module would keep old values.
  const args = ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir];
  if (sourceMaps) args.push('--source-maps');
  run('npx', args, env);
}

function run(command, args, env) {
  const result = spawnSync(command, args, { cwd: root, env, stdio: ['ignore', 'inherit', 'inherit'] });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed (${result.status})`);
}
