// Native modules that autolinking leaves out: the React Native Firebase modules on a platform that
// has no Firebase project file. Such a build carries no Firebase SDK at all (an iOS one would
// otherwise need Firebase's static-framework set-up), and the app's JavaScript finds the modules
// missing and reports to the developer console instead.
const { firebaseFiles } = require('./scripts/firebaseFiles');

const firebaseModules = [
  '@react-native-firebase/app',
  '@react-native-firebase/analytics',
  '@react-native-firebase/crashlytics',
  '@react-native-firebase/remote-config',
];

const files = firebaseFiles(__dirname);
const unlinked = {
  ...(files.android ? {} : { android: null }),
  ...(files.ios ? {} : { ios: null }),
};

module.exports = {
  dependencies:
    Object.keys(unlinked).length === 0
      ? {}
      : Object.fromEntries(firebaseModules.map((name) => [name, { platforms: unlinked }])),
};
