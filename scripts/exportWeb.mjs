// Exports the web build with the CMS address and the local OAuth client baked in.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { basename, dirname, extname, join } from 'node:path';

import { localSettings, root } from './localSettings.mjs';
import { precompress } from './precompress.mjs';

const { earlyStartScript, earlyStartSettings } = createRequire(import.meta.url)(
  '../web/earlyStartSettings.js',
);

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
  if (existsSync(join(root, 'scripts', 'buildGames.mjs'))) {
    run('node', ['scripts/buildGames.mjs'], env);
  }
  // The web fonts are cut from the font packages' files, so a package update reaches them too.
  run('node', ['scripts/buildWebFonts.mjs'], env);
  // A clear cache: the build settings are inlined, and a cached module would keep old values.
  const args = ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir];
  if (sourceMaps) args.push('--source-maps');
  run('npx', args, env);
  linkHashedAssets(join(outDir, 'index.html'), outDir);
  inlineEarlyStart(join(outDir, 'index.html'), cmsBaseUrl);
  // The service worker lists the files as they are now, so it is written last but for compression.
  run('node', ['scripts/buildServiceWorker.mjs', outDir], env);
  precompress(outDir);
}

/**
 * The page names a few assets (the splash logo) by their source path, so
 * that it can paint before any script runs; the export gives each file a content hash in its
 * name, which is put into the page here.
 */
export function linkHashedAssets(pagePath, outDir) {
  const page = readFileSync(pagePath, 'utf8');
  const linked = page.replace(/(["'])(\/assets\/[^"']+)\1/g, (_whole, quote, path) => {
    const folder = join(outDir, dirname(path));
    const extension = extname(path);
    const stem = basename(path, extension);
    const hashed = existsSync(folder)
      ? readdirSync(folder).find((name) =>
          new RegExp(`^${escape(stem)}\\.[0-9a-f]{16,}${escape(extension)}$`).test(name),
        )
      : undefined;
    if (!hashed) throw new Error(`index.html names ${path}, which the export does not hold`);
    return `${quote}${dirname(path)}/${hashed}${quote}`;
  });
  writeFileSync(pagePath, linked);
}

/**
 * Puts the page's start script (web/earlyStart.js) into the page, at the end of its head: it
 * sends the start-up's requests while the app's script is still loading.
 */
export function inlineEarlyStart(pagePath, cmsBaseUrl) {
  const appVersion = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8')).expo.version;
  const source = readFileSync(join(root, 'web', 'earlyStart.js'), 'utf8');
  const script = earlyStartScript(source, earlyStartSettings({ cmsBaseUrl, appVersion }));
  const page = readFileSync(pagePath, 'utf8');
  if (!page.includes('</head>')) throw new Error('index.html has no </head>');
  writeFileSync(pagePath, page.replace('</head>', `<script>\n${script}</script>\n</head>`));
}

function escape(text) {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function run(command, args, env) {
  const result = spawnSync(command, args, {
    cwd: root,
    env,
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  if (result.status !== 0)
    throw new Error(`${command} ${args.join(' ')} failed (${result.status})`);
}
