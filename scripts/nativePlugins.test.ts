/*
 * These tests run the text-rewriting functions of two config plugins, and the app config's
 * manifest merge, on plain strings and objects, so no native project has to be generated. The
 * Gradle cases start from the installed Expo template, which means an SDK upgrade that changes
 * that file shows up here. The results of both text plugins are also fed back in and must come out
 * unchanged.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { withFirebaseData } from '../app.config';
import appJson from '../app.json';

/* eslint-disable @typescript-eslint/no-require-imports -- CommonJS config plugins */
const { applyReleaseSigning } = require('../plugins/withReleaseSigning') as {
  applyReleaseSigning: (gradle: string) => string;
};
const { applyWithoutAdId } = require('../plugins/withNoAdvertisingId') as {
  applyWithoutAdId: (podfile: string) => string;
};
/* eslint-enable @typescript-eslint/no-require-imports */

const templateGradle = readFileSync(
  join(__dirname, '../node_modules/expo-template-bare-minimum/android/app/build.gradle'),
  'utf8',
);

/** The body of the first `name {` block after `start`, braces balanced. */
function block(text: string, start: string, name: string): string {
  // The search for the name begins at the first `start`, which tells apart blocks that share a
  // name: `release {` occurs under both `signingConfigs` and `buildTypes` once signing has been
  // applied.
  const from = text.indexOf(`${name} {`, text.indexOf(start));
  let depth = 0;
  for (let at = text.indexOf('{', from); at < text.length; at += 1) {
    if (text[at] === '{') depth += 1;
    // Depth returns to 0 only at the brace that closes the block itself. In `release { a { } }` it
    // runs 1, 2, 1, 0, so the inner closing brace does not end the slice.
    if (text[at] === '}' && --depth === 0) return text.slice(from, at + 1);
  }
  throw new Error(`no ${name} block`);
}

describe('release signing', () => {
  it("signs the template's release build with the settings' key, once", () => {
    const gradle = applyReleaseSigning(templateGradle);
    const release = block(gradle, 'buildTypes', 'release');
    expect(release).toContain('signingConfig signingConfigs.release');
    expect(release).not.toContain('signingConfigs.debug');
    // Same block name, other parent: here it is the key's definition, above it was the build
    // type's reference to it.
    const signing = block(gradle, 'signingConfigs', 'release');
    expect(signing).toContain("storeFile file(setting('QUIBBET_UPLOAD_STORE_FILE'))");
    expect(signing).not.toContain('debug.keystore');
    // The debug build keeps the debug key.
    expect(block(gradle, 'buildTypes', 'debug')).toContain('signingConfigs.debug');
    // A second pass over its own output must change nothing, so repeated runs cannot stack up
    // signing blocks.
    expect(applyReleaseSigning(gradle)).toBe(gradle);
  });

  it('refuses a build file it does not know rather than leave the debug key', () => {
    expect(() => applyReleaseSigning('android {}')).toThrow('no debug signing config');
  });
});

describe('Firebase without the advertising identifier', () => {
  it('sets the Podfile switch before anything else, once', () => {
    const podfile = applyWithoutAdId("require 'x'\ntarget 'QuibbetGrove' do\nend\n");
    // Index 1 is the second line: the input has one `require` line ahead of the target, and the
    // switch is expected between them.
    expect(podfile.split('\n')[1]).toBe('$RNFirebaseAnalyticsWithoutAdIdSupport = true');
    expect(applyWithoutAdId(podfile)).toBe(podfile);
  });

  it("adds Firebase's data to the privacy manifest, one entry per type", () => {
    const own = appJson.expo.ios.privacyManifests;
    const merged = withFirebaseData(own);
    const collected = merged.NSPrivacyCollectedDataTypes ?? [];
    const types = collected.map((each) => each.NSPrivacyCollectedDataType);
    // A set drops repeats, so equal sizes mean that no data type is declared twice after the
    // merge.
    expect(new Set(types).size).toBe(types.length);
    expect(types).toEqual(
      expect.arrayContaining([
        'NSPrivacyCollectedDataTypeName',
        'NSPrivacyCollectedDataTypeEmailAddress',
        'NSPrivacyCollectedDataTypeCrashData',
        'NSPrivacyCollectedDataTypeDeviceID',
      ]),
    );
    const interaction = collected.find(
      (each) => each.NSPrivacyCollectedDataType === 'NSPrivacyCollectedDataTypeProductInteraction',
    );
    // Unlike the `arrayContaining` check above, this one fixes the whole list of purposes,
    // including its order.
    expect(interaction?.NSPrivacyCollectedDataTypePurposes).toEqual([
      'NSPrivacyCollectedDataTypePurposeAppFunctionality',
      'NSPrivacyCollectedDataTypePurposeAnalytics',
    ]);
    expect(merged.NSPrivacyTracking).toBe(false);
    // app.json's own manifest is left as it was.
    expect(own.NSPrivacyCollectedDataTypes).toHaveLength(4);
  });
});
