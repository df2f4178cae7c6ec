import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { root } from '../../scripts/localSettings.mjs';
import { precompress } from '../../scripts/precompress.mjs';

export type FloorKind = 'plain' | 'navigation';

export const FLOORS: readonly FloorKind[] = ['plain', 'navigation'];

export const floorPath = (kind: FloorKind) => `/coldstart-floor-${kind}.html`;

/**
 * Exports one of the floor pages (`floor/`: the same stack as the app with nothing of the app's
 * own) for the given CMS and puts it into the app's export under a folder of its own, so that
 * the same server sends it the same way.
 */
export function exportFloor(kind: FloorKind, outDir: string, cmsBaseUrl: string, work: string) {
  const floorOut = join(work, `floor-${kind}`);
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', floorOut],
    {
      cwd: join(root, 'bench', 'coldstart', 'floor'),
      env: {
        ...process.env,
        EXPO_PUBLIC_CMS_BASE_URL: cmsBaseUrl,
        EXPO_PUBLIC_COLDSTART_FLOOR: kind,
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
      },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  if (result.status !== 0) throw new Error(`Exporting the ${kind} floor failed (${result.status})`);
  const folder = `coldstart-floor-${kind}`;
  const page = readFileSync(join(floorOut, 'index.html'), 'utf8').replaceAll(
    '/_expo/',
    `/${folder}/_expo/`,
  );
  writeFileSync(join(floorOut, 'index.html'), page);
  precompress(floorOut);
  cpSync(join(floorOut, '_expo'), join(outDir, folder, '_expo'), { recursive: true });
  for (const suffix of ['', '.br', '.gz']) {
    if (!existsSync(join(floorOut, `index.html${suffix}`))) continue;
    cpSync(join(floorOut, `index.html${suffix}`), join(outDir, `${folder}.html${suffix}`), {
      force: true,
    });
  }
}
