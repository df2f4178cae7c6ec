// npm run prebuild [-- <expo prebuild options>]: generates android/ and ios/ from the native
// template of the project's own Expo SDK (the expo-template-bare-minimum dev dependency, pinned to
// the SDK in package.json) instead of the one the CLI ships, which may belong to a later SDK.
// Works offline: the template is packed from node_modules.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { root } from './localSettings.mjs';

const templatePackage = 'expo-template-bare-minimum';

const major = (range) => /(\d+)\./.exec(range)?.[1];

/** The SDK (major version) of the project's expo and of the template's, to compare. */
export function templateSdk(projectRoot = root) {
  const project = JSON.parse(readFileSync(join(projectRoot, 'package.json'), 'utf8'));
  const template = JSON.parse(
    readFileSync(join(projectRoot, 'node_modules', templatePackage, 'package.json'), 'utf8'),
  );
  return {
    project: major(project.dependencies.expo),
    template: major(template.version),
    templateExpo: major(template.dependencies?.expo ?? ''),
  };
}

/** Packs the installed template into `folder` and returns the tarball's path. */
export function packTemplate(folder, projectRoot = root) {
  const sdk = templateSdk(projectRoot);
  if (sdk.template !== sdk.project || sdk.templateExpo !== sdk.project) {
    throw new Error(
      `${templatePackage} is for SDK ${sdk.template} (expo ${sdk.templateExpo}); the project is on SDK ${sdk.project}`,
    );
  }
  const packed = spawnSync(
    'npm',
    [
      'pack',
      join(projectRoot, 'node_modules', templatePackage),
      '--pack-destination',
      folder,
      '--json',
      '--offline',
    ],
    { encoding: 'utf8' },
  );
  if (packed.status !== 0) throw new Error(`npm pack ${templatePackage} failed: ${packed.stderr}`);
  return join(folder, JSON.parse(packed.stdout)[0].filename);
}

/** Runs `expo prebuild` with the packed template and the given options. */
export function prebuild(projectRoot, options, spawnOptions = {}) {
  const folder = mkdtempSync(join(tmpdir(), 'quibbet-template-'));
  try {
    const template = packTemplate(folder, projectRoot);
    return spawnSync('npx', ['expo', 'prebuild', '--template', template, ...options], {
      cwd: projectRoot,
      encoding: 'utf8',
      maxBuffer: 64 << 20,
      ...spawnOptions,
    });
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const result = prebuild(root, process.argv.slice(2), { stdio: 'inherit' });
  process.exit(result.status ?? 1);
}
