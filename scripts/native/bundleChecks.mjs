// Checks on an exported Android or iOS bundle and its source map: Hermes bytecode, the modules it
// was built from (no Node built-ins, nothing meant for the web build, every device adapter).
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { builtinModules } from 'node:module';
import { join } from 'node:path';

/** The first bytes of a Hermes bytecode file (its magic number, little-endian). */
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

export function isHermesBytecode(file) {
  return readFileSync(file).subarray(0, HERMES_MAGIC.length).equals(HERMES_MAGIC);
}

/** The device adapters (`X.native.ts`, `X.native.tsx`) of the app's source, tests left out. */
export function nativeAdapters(root) {
  const listed = spawnSync('git', ['ls-files', 'src/*.native.ts', 'src/*.native.tsx'], {
    cwd: root,
    encoding: 'utf8',
  });
  const files =
    listed.status === 0
      ? listed.stdout.split('\n')
      : spawnSync('find', ['src', '-name', '*.native.ts*'], {
          cwd: root,
          encoding: 'utf8',
        }).stdout.split('\n');
  return files.filter((file) => file !== '' && !/\.test\.tsx?$|\/testing\//.test(file)).sort();
}

/**
 * What the source map says of the bundle. `dependencies` are package.json's: a package named like
 * a Node built-in (the `buffer` package) is fine when the app chose it; one that a library pulls in
 * on its own means the library expects Node.
 */
export function checkSources(mapFile, { label, root, dependencies }, check) {
  const sources = JSON.parse(readFileSync(mapFile, 'utf8')).sources.map((source) =>
    source.replace(/^(\/\.\.)+/, '').replace(root, ''),
  );
  const builtins = new Set(builtinModules.filter((name) => !name.startsWith('_')));
  const shims = new Set();
  for (const source of sources) {
    if (source.startsWith('node:')) shims.add(source);
    const name = /node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(source)?.[1];
    if (name !== undefined && builtins.has(name) && !(name in dependencies)) shims.add(name);
  }
  check(
    shims.size === 0,
    `${label}: the bundle holds Node built-ins or their stand-ins: ${[...shims].join(', ')}`,
  );
  const web = sources.filter((source) => /\.web\.[cm]?[jt]sx?$/.test(source));
  check(
    web.length === 0,
    `${label}: the bundle holds modules of the web build: ${web.slice(0, 5).join(', ')}`,
  );
  const present = new Set(sources.map((source) => source.replace(/^\//, '')));
  const missing = nativeAdapters(root).filter((file) => !present.has(file));
  check(
    missing.length === 0,
    `${label}: the bundle lacks the device adapters ${missing.join(', ')}`,
  );
  return sources.length;
}

export const projectFile = (root, file) => join(root, file);
