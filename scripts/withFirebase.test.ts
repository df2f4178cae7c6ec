import type { ExpoConfig } from 'expo/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a CommonJS config plugin
const withFirebase = require('../plugins/withFirebase') as (
  config: ExpoConfig,
  props: { platforms: ('android' | 'ios')[] },
) => ExpoConfig;

type Mods = Record<string, Record<string, unknown> | undefined>;

const base = (): ExpoConfig => ({
  name: 'Quibbet Grove',
  slug: 'quibbet-grove',
  _internal: { projectRoot: process.cwd() },
  // Another plugin's change to iOS, which must survive an Android-only Firebase.
  mods: { ios: { infoPlist: () => undefined } },
});

const modNames = (config: ExpoConfig, platform: string) =>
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
    expect(iosMods).toEqual(
      ios ? expect.arrayContaining(['infoPlist', 'xcodeproj', 'podfileProperties']) : ['infoPlist'],
    );
  });
});
