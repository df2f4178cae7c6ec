// Config plugin: the Firebase build never carries the advertising identifier. On iOS the analytics
// pod is built without its ad-id support (the IdentitySupport subspec) when the Podfile sets
// $RNFirebaseAnalyticsWithoutAdIdSupport. On Android the AD_ID permission that the measurement
// library merges in is removed by android.blockedPermissions, and firebase.json at the project root
// turns ad-id collection and the advertising consents off for both platforms.
const { withDangerousMod } = require('expo/config-plugins');
const fs = require('node:fs');
const path = require('node:path');

const line = '$RNFirebaseAnalyticsWithoutAdIdSupport = true';

/** The Podfile with the switch set before any pod is read. */
function applyWithoutAdId(podfile) {
  if (podfile.split('\n').some((each) => each.trim() === line)) return podfile;
  return `# Firebase Analytics without the advertising identifier.\n${line}\n\n${podfile}`;
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
function withNoAdvertisingId(config) {
  return withDangerousMod(config, [
    'ios',
    (dangerous) => {
      const file = path.join(dangerous.modRequest.platformProjectRoot, 'Podfile');
      fs.writeFileSync(file, applyWithoutAdId(fs.readFileSync(file, 'utf8')));
      return dangerous;
    },
  ]);
}

module.exports = withNoAdvertisingId;
module.exports.applyWithoutAdId = applyWithoutAdId;
