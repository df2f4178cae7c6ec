// npm start: installs what is missing, exports the web build, starts the local CMS and serves the
// app. Ctrl-C stops both.
import { execSync, spawn } from 'node:child_process';
import { join } from 'node:path';

execSync('node scripts/ensureDeps.mjs', { stdio: 'inherit', cwd: new URL('..', import.meta.url) });

const { exportWeb } = await import('./exportWeb.mjs');
const { localSettings, root } = await import('./localSettings.mjs');
const { serveWeb } = await import('./serveWeb.mjs');

const settings = localSettings();
const cmsHost = process.env.CMS_HOST ?? '127.0.0.1';
const cmsPort = Number(process.env.CMS_PORT ?? 8080);
const appPort = Number(process.env.APP_PORT ?? 8081);
const cmsBaseUrl = process.env.EXPO_PUBLIC_CMS_BASE_URL ?? `http://${cmsHost}:${cmsPort}/`;
/**
 * An address given in the environment means that a CMS runs elsewhere, so none is spawned.
 */
const embeddedCms = !process.env.EXPO_PUBLIC_CMS_BASE_URL;

// The CMS address is inlined into the build, so it has to be settled by now. A failed export
// throws before any process or server is started.
exportWeb({ outDir: join(root, 'dist'), cmsBaseUrl });

let cms;
if (embeddedCms) {
  cms = spawn(process.execPath, ['--import', 'tsx', 'cms/src/main.ts'], {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      ...settings,
      CMS_HOST: cmsHost,
      CMS_PORT: String(cmsPort),
      CMS_ENV: process.env.CMS_ENV ?? 'development',
      // The browser calls the CMS from the app's pages: those two addresses, no other page.
      CMS_ALLOWED_ORIGINS:
        process.env.CMS_ALLOWED_ORIGINS ??
        `http://127.0.0.1:${appPort},http://localhost:${appPort}`,
    },
  });
  cms.on('exit', (code) => {
    if (code !== null && code !== 0) console.error(`The local CMS stopped (exit ${code}).`);
  });
}

const server = await serveWeb(join(root, 'dist'), { host: '127.0.0.1', port: appPort });
console.log('');
console.log(`  App:  http://127.0.0.1:${appPort}/`);
console.log(`  CMS:  ${cmsBaseUrl}${embeddedCms ? '' : ' (not started here)'}`);
console.log('  Ctrl-C stops both.');

function stop() {
  server.close();
  cms?.kill('SIGTERM');
  process.exit(0);
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
