// Config plugin: Android release builds are signed with the upload key named by settings, never
// with the debug key the template signs them with. The settings are read when Gradle runs, from
// Gradle properties (~/.gradle/gradle.properties, or -P on the command line) or from the
// environment of the same names:
//   QUIBBET_UPLOAD_STORE_FILE      path of the keystore (absolute, or relative to android/app)
//   QUIBBET_UPLOAD_STORE_PASSWORD  the keystore's password
//   QUIBBET_UPLOAD_KEY_ALIAS       the key's alias in the keystore
//   QUIBBET_UPLOAD_KEY_PASSWORD    the key's password
// Without them a release build stops with a message naming them, so an unsigned or debug-signed
// build can never be mistaken for one that may be uploaded.
const { withAppBuildGradle } = require('expo/config-plugins');

const settings = [
  'QUIBBET_UPLOAD_STORE_FILE',
  'QUIBBET_UPLOAD_STORE_PASSWORD',
  'QUIBBET_UPLOAD_KEY_ALIAS',
  'QUIBBET_UPLOAD_KEY_PASSWORD',
];

const marker = '// Release signing from settings';

const releaseSigningConfig = `
        release {
            ${marker} (QUIBBET_UPLOAD_*; see the README).
            def setting = { String name -> findProperty(name) ?: System.getenv(name) }
            if (setting('QUIBBET_UPLOAD_STORE_FILE')) {
                storeFile file(setting('QUIBBET_UPLOAD_STORE_FILE'))
                storePassword setting('QUIBBET_UPLOAD_STORE_PASSWORD')
                keyAlias setting('QUIBBET_UPLOAD_KEY_ALIAS')
                keyPassword setting('QUIBBET_UPLOAD_KEY_PASSWORD')
            }
        }`;

const releaseGuard = `
// A release build needs the upload key: stop early, naming the settings, instead of signing
// with the debug key or leaving the package unsigned.
gradle.taskGraph.whenReady { graph ->
    def wantsRelease = graph.allTasks.any { it.project == project && it.name ==~ /(assemble|bundle|package)Release/ }
    def missing = [${settings.map((name) => `'${name}'`).join(', ')}].findAll { !(findProperty(it) ?: System.getenv(it)) }
    if (wantsRelease && !missing.isEmpty()) {
        throw new GradleException("Release signing needs " + missing.join(", ") + " (Gradle properties or environment; see the README).")
    }
}
`;

/** The template's app/build.gradle with the release signing config and guard. */
function applyReleaseSigning(gradle) {
  if (gradle.includes(marker)) return gradle;
  const debugConfig = /(signingConfigs\s*\{\s*debug\s*\{[^}]*\})/;
  if (!debugConfig.test(gradle)) throw new Error('app/build.gradle: no debug signing config');
  let result = gradle.replace(debugConfig, `$1${releaseSigningConfig}`);
  const releaseType =
    /(buildTypes\s*\{[\s\S]*?release\s*\{[\s\S]*?)signingConfig signingConfigs\.debug/;
  if (!releaseType.test(result)) {
    throw new Error('app/build.gradle: the release build type does not name a signing config');
  }
  result = result.replace(releaseType, '$1signingConfig signingConfigs.release');
  return result + releaseGuard;
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
function withReleaseSigning(config) {
  return withAppBuildGradle(config, (gradle) => {
    if (gradle.modResults.language !== 'groovy') {
      throw new Error('Release signing: app/build.gradle is not Groovy');
    }
    gradle.modResults.contents = applyReleaseSigning(gradle.modResults.contents);
    return gradle;
  });
}

module.exports = withReleaseSigning;
module.exports.applyReleaseSigning = applyReleaseSigning;
module.exports.settings = settings;
