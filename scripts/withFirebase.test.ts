/*
 * Applies the plugin to a small config and reads the names of the mods registered for each
 * platform, to show that only the requested platforms are touched.
 */
import type { ExportedConfig } from 'expo/config-plugins';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a CommonJS config plugin
const withFirebase = require('../plugins/withFirebase') as (
  config: ExportedConfig,
  props: { platforms: ('android' | 'ios')[] },
) => ExportedConfig;

type Mods = Record<string, Record<string, unknown> | undefined>;

/**
 * A function, so that each case gets a fresh config and cannot see mods added by an earlier one.
 */
const base = (): ExportedConfig => ({
  name: 'Quibbet Grove',
  slug: 'quibbet-grove',
  _internal: { projectRoot: process.cwd() },
  // Another plugin's change to iOS, which must survive an Android-only Firebase.
  mods: { ios: { infoPlist: (config) => config } },
});

const modNames = (config: ExportedConfig, platform: string) =>
  Object.keys((config.mods as Mods | undefined)?.[platform] ?? {}).sort();

describe('withFirebase config plugin', () => {
  it.each<[('android' | 'ios')[], boolean, boolean]>([
    [['android'], true, false],
    [['ios'], false, true],
    [['android', 'ios'], true, true],
  ])('for %p changes Android: %p, iOS: %p', (platforms, android, ios) => {
    const config = withFirebase(base(), { platforms });
    expect(modNames(config, 'android').length > 0).toBe(android);
    const iosMods = modNames(config, 'ios');
    // Without iOS the list must be exactly the mod that was there before; with iOS, further names
    // are allowed.
    expect(iosMods).toEqual(
      ios ? expect.arrayContaining(['infoPlist', 'xcodeproj', 'podfileProperties']) : ['infoPlist'],
    );
  });
});
