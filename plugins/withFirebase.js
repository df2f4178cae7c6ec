// Config plugin: React Native Firebase (core and Crashlytics) on the platforms that have a Firebase
// project file, and on no other. The library's own plugins configure both platforms at once and
// stop a platform that has no file, so their changes to the other platforms are dropped here.

const withFirebaseApp = require('@react-native-firebase/app/app.plugin.js');
const withFirebaseCrashlytics = require('@react-native-firebase/crashlytics/app.plugin.js');
const { withPlugins, withPodfileProperties } = require('expo/config-plugins');

/** @type {import('expo/config-plugins').ConfigPlugin<{ platforms: ('android' | 'ios')[] }>} */
function withFirebase(config, { platforms }) {
  const kept = new Set(platforms);
  const before = Object.fromEntries(
    Object.entries(config.mods ?? {}).map(([platform, mods]) => [platform, { ...mods }]),
  );
  let result = withPlugins(config, [withFirebaseApp, withFirebaseCrashlytics]);
  for (const platform of Object.keys(result.mods ?? {})) {
    if (kept.has(platform)) continue;
    if (before[platform] === undefined) delete result.mods[platform];
    else result.mods[platform] = before[platform];
  }
  if (kept.has('ios')) {
    // The Firebase pods are Swift pods that only link as static frameworks.
    result = withPodfileProperties(result, (podfile) => {
      podfile.modResults['ios.useFrameworks'] = 'static';
      return podfile;
    });
  }
  return result;
}

module.exports = withFirebase;
