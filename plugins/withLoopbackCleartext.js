// Config plugin: plain http for the app's own loopback servers and nothing else. The offline games
// are served by the app on 127.0.0.1, and a phone reaches a developer's CMS through `adb reverse`
// on the same addresses; everything else must be https. Debug builds keep plain http everywhere,
// as the template's debug manifest gives them, so they still reach Metro on the developer's machine.
const { withAndroidManifest, withDangerousMod } = require('expo/config-plugins');
const fs = require('node:fs');
const path = require('node:path');

const resourceName = 'network_security_config';
const loopbackHosts = ['127.0.0.1', 'localhost'];

/** The release configuration: https only, except for the loopback hosts. */
function releaseConfig() {
  const domains = loopbackHosts
    .map((host) => `    <domain includeSubdomains="false">${host}</domain>\n`)
    .join('');
  return (
    '<?xml version="1.0" encoding="utf-8"?>\n' +
    '<network-security-config>\n' +
    '  <base-config cleartextTrafficPermitted="false" />\n' +
    '  <domain-config cleartextTrafficPermitted="true">\n' +
    domains +
    '  </domain-config>\n' +
    '</network-security-config>\n'
  );
}

/** Debug variants: plain http anywhere (Metro runs on the developer's machine). */
function debugConfig() {
  return (
    '<?xml version="1.0" encoding="utf-8"?>\n' +
    '<network-security-config>\n' +
    '  <base-config cleartextTrafficPermitted="true" />\n' +
    '</network-security-config>\n'
  );
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
function withLoopbackCleartext(config) {
  config = withAndroidManifest(config, (manifest) => {
    const application = manifest.modResults.manifest.application?.[0];
    if (!application) throw new Error('AndroidManifest.xml has no <application>');
    application.$['android:networkSecurityConfig'] = `@xml/${resourceName}`;
    // The configuration decides; the old switch would only muddle a reader.
    delete application.$['android:usesCleartextTraffic'];
    return manifest;
  });
  return withDangerousMod(config, [
    'android',
    (dangerous) => {
      const src = path.join(dangerous.modRequest.platformProjectRoot, 'app', 'src');
      const write = (variant, text) => {
        const folder = path.join(src, variant, 'res', 'xml');
        fs.mkdirSync(folder, { recursive: true });
        fs.writeFileSync(path.join(folder, `${resourceName}.xml`), text);
      };
      write('main', releaseConfig());
      for (const variant of ['debug', 'debugOptimized']) {
        if (fs.existsSync(path.join(src, variant))) write(variant, debugConfig());
      }
      return dangerous;
    },
  ]);
}

module.exports = withLoopbackCleartext;
module.exports.loopbackHosts = loopbackHosts;
