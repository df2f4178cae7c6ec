/*
 * Runs the dynamic app config on app.json's expo section against throwaway project folders, and
 * checks which platforms get the Firebase plugin and which file paths come out. Each table row
 * goes through project(), which lays out files and settings, and resolve(), which moves the
 * settings into process.env, calls the config and undoes both. The environment is shared by the
 * whole process, so every test here puts it back in a finally block.
 */
import type { ExpoConfig } from 'expo/config';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import appConfig from '../app.config';
import appJson from '../app.json';

type Setting = 'none' | 'android setting' | 'both settings' | 'both placed' | 'ios placed';

/** A project folder with Firebase files where the case puts them, and the settings that name them. */
function project(setting: Setting): { root: string; env: Record<string, string> } {
  const root = mkdtempSync(join(tmpdir(), 'quibbet-config-'));
  const write = (file: string) => {
    // join() folds the '..' away, so secrets/google-services.json gives the folder secrets under
    // the root, created before the file is written.
    mkdirSync(join(root, file, '..'), { recursive: true });
    writeFileSync(join(root, file), '{}');
  };
  const env: Record<string, string> = {};
  if (setting === 'android setting' || setting === 'both settings') {
    write('secrets/google-services.json');
    env.GOOGLE_SERVICES_JSON = 'secrets/google-services.json';
  }
  if (setting === 'both settings') {
    write('secrets/GoogleService-Info.plist');
    env.GOOGLE_SERVICE_INFO_PLIST = 'secrets/GoogleService-Info.plist';
  }
  // The placed cases leave env empty: the config has to find these files by their location alone.
  if (setting === 'both placed') write('config/firebase/google-services.json');
  if (setting === 'both placed' || setting === 'ios placed') {
    write('config/firebase/GoogleService-Info.plist');
  }
  return { root, env };
}

function resolve(setting: Setting): ExpoConfig {
  const { root, env } = project(setting);
  const saved = { ...process.env };
  // Settings of the developer's own shell would otherwise leak in, and the 'none' case could find
  // Firebase.
  delete process.env.GOOGLE_SERVICES_JSON;
  delete process.env.GOOGLE_SERVICE_INFO_PLIST;
  Object.assign(process.env, env);
  try {
    return appConfig({
      config: structuredClone(appJson.expo) as ExpoConfig,
      projectRoot: root,
      staticConfigPath: null,
      packageJsonPath: null,
    });
  } finally {
    // Runs when appConfig throws too; the copy was taken before the deletes, so it still holds the
    // original values.
    process.env = saved;
    rmSync(root, { recursive: true, force: true });
  }
}

/**
 * Leaving off the first letter matches both Firebase and firebase; stringifying covers plugins
 * given as a name and as a [name, options] pair.
 */
const firebasePlugins = (config: ExpoConfig) =>
  (config.plugins ?? []).filter((plugin) => JSON.stringify(plugin).includes('irebase'));

describe('app config', () => {
  it.each<[Setting, string[], string | undefined, string | undefined]>([
    ['none', [], undefined, undefined],
    ['android setting', ['android'], 'secrets/google-services.json', undefined],
    [
      'both settings',
      ['android', 'ios'],
      'secrets/google-services.json',
      'secrets/GoogleService-Info.plist',
    ],
    [
      'both placed',
      ['android', 'ios'],
      './config/firebase/google-services.json',
      './config/firebase/GoogleService-Info.plist',
    ],
    ['ios placed', ['ios'], undefined, './config/firebase/GoogleService-Info.plist'],
  ])('with %s: Firebase on %p', (setting, platforms, androidFile, iosFile) => {
    const config = resolve(setting);
    expect(firebasePlugins(config)).toEqual(
      platforms.length === 0 ? [] : [['./plugins/withFirebase', { platforms }]],
    );
    expect(config.android?.googleServicesFile).toBe(androidFile);
    expect(config.ios?.googleServicesFile).toBe(iosFile);
    // Everything else is app.json's.
    expect(config.android?.package).toBe('com.quibbetgrove.app');
    expect(config.ios?.bundleIdentifier).toBe('com.quibbetgrove.app');
    // Only the leading entries are compared, so a Firebase plugin may follow app.json's own but
    // not displace them.
    expect(config.plugins?.slice(0, appJson.expo.plugins.length)).toEqual(appJson.expo.plugins);
  });

  it('refuses a setting that names a missing file', () => {
    const saved = process.env.GOOGLE_SERVICES_JSON;
    process.env.GOOGLE_SERVICES_JSON = 'nowhere/google-services.json';
    try {
      expect(() =>
        appConfig({
          config: structuredClone(appJson.expo) as ExpoConfig,
          projectRoot: tmpdir(),
          staticConfigPath: null,
          packageJsonPath: null,
        }),
      ).toThrow('GOOGLE_SERVICES_JSON names nowhere/google-services.json, which does not exist');
    } finally {
      // Assigning undefined to a process.env key would store the text 'undefined', hence the
      // delete.
      if (saved === undefined) delete process.env.GOOGLE_SERVICES_JSON;
      else process.env.GOOGLE_SERVICES_JSON = saved;
    }
  });
});
