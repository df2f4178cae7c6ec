// Checks on the generated native projects for the stores' children's categories (Apple's Kids
// Category, Google Play's Families policy) and for a release build on a device. Each check reads
// the generated files; `check(ok, message)` collects what fails.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { inflateSync } from 'node:zlib';

const require = createRequire(import.meta.url);
const { loopbackHosts } = require('../../plugins/withLoopbackCleartext.js');

/** What the release app may ask for on Android; anything else in its manifest is a failure. */
export const allowedPermissions = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.ACCESS_WIFI_STATE',
  // Firebase Analytics keeps the device awake while it sends a batch.
  'android.permission.WAKE_LOCK',
  // expo-audio (the spoken titles) sets the audio route; granted at install, asks the user nothing.
  'android.permission.MODIFY_AUDIO_SETTINGS',
];

/** Asked for by the template or the libraries, never used by the app: removed from the release. */
export const removedPermissions = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.VIBRATE',
  'android.permission.CHANGE_NETWORK_STATE',
  'com.google.android.gms.permission.AD_ID',
];

/** The data a grown-up's account holds (sign-up asks for name and e-mail); Firebase adds more. */
const collectedData = {
  always: ['NSPrivacyCollectedDataTypeName', 'NSPrivacyCollectedDataTypeEmailAddress'],
  firebase: [
    'NSPrivacyCollectedDataTypeCrashData',
    'NSPrivacyCollectedDataTypeProductInteraction',
    'NSPrivacyCollectedDataTypeDeviceID',
  ],
};

const read = (project, file) => {
  const path = join(project, file);
  return existsSync(path) ? readFileSync(path, 'utf8') : '';
};

/** `<uses-permission>` entries of a manifest: name → removed (tools:node="remove") or not. */
function permissionsOf(manifest) {
  const found = new Map();
  for (const [entry] of manifest.matchAll(/<uses-permission(?:-sdk-23)?\b[^>]*>/g)) {
    const name = /android:name="([^"]+)"/.exec(entry)?.[1];
    if (name) found.set(name, /tools:node="remove"/.test(entry));
  }
  return found;
}

/**
 * The permissions the merged release manifest would hold: the app's own, and those of every
 * library module in node_modules, less the removed ones. (Libraries that come from Maven, such as
 * Firebase's, are not here to read; the removals cover what they are known to add.)
 */
function releasePermissions(project, appManifest) {
  const own = permissionsOf(appManifest);
  const merged = new Set([...own].filter(([, removed]) => !removed).map(([name]) => name));
  const modules = join(project, 'node_modules');
  const packages = readdirSync(modules).flatMap((name) =>
    name.startsWith('@')
      ? readdirSync(join(modules, name)).map((inner) => `${name}/${inner}`)
      : [name],
  );
  for (const name of packages) {
    const manifest = join(modules, name, 'android', 'src', 'main', 'AndroidManifest.xml');
    if (!existsSync(manifest)) continue;
    for (const [permission] of permissionsOf(readFileSync(manifest, 'utf8'))) {
      if (own.get(permission) !== true) merged.add(permission);
    }
  }
  return { own, merged };
}

export function checkStoreRules(project, { firebase, label }, check) {
  // Android: plain http for the app's loopback servers only, in the release build.
  const manifest = read(project, 'android/app/src/main/AndroidManifest.xml');
  const application = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
  check(
    /android:networkSecurityConfig="@xml\/network_security_config"/.test(application),
    `${label}: the release manifest names no network security config`,
  );
  check(
    !/android:usesCleartextTraffic="true"/.test(manifest),
    `${label}: the release manifest permits plain http everywhere`,
  );
  const security = read(project, 'android/app/src/main/res/xml/network_security_config.xml');
  const base = /<base-config\b[^>]*>/.exec(security)?.[0] ?? '';
  check(
    /cleartextTrafficPermitted="false"/.test(base),
    `${label}: the release network security config does not refuse plain http`,
  );
  const cleartextDomains = [
    ...security.matchAll(
      /<domain-config\s+cleartextTrafficPermitted="true"[^>]*>([\s\S]*?)<\/domain-config>/g,
    ),
  ].flatMap(([, body]) =>
    [...body.matchAll(/<domain\b[^>]*>([^<]+)<\/domain>/g)].map(([, host]) => host.trim()),
  );
  check(
    JSON.stringify(cleartextDomains.sort()) === JSON.stringify([...loopbackHosts].sort()),
    `${label}: plain http is permitted for ${cleartextDomains.join(', ') || 'no host'}; expected ${loopbackHosts.join(', ')} only`,
  );
  check(
    !/includeSubdomains="true"/.test(security),
    `${label}: plain http reaches subdomains of a loopback name`,
  );
  check(
    read(project, 'android/app/src/debug/res/xml/network_security_config.xml').includes(
      'cleartextTrafficPermitted="true"',
    ),
    `${label}: debug builds cannot reach Metro (their network security config refuses plain http)`,
  );

  // Android: the permissions.
  const { own, merged } = releasePermissions(project, manifest);
  const extra = [...merged].filter((name) => !allowedPermissions.includes(name));
  check(
    extra.length === 0,
    `${label}: the release asks for ${extra.join(', ')}, which the app does not use`,
  );
  const notRemoved = removedPermissions.filter((name) => own.get(name) !== true);
  check(
    notRemoved.length === 0,
    `${label}: the release manifest does not remove ${notRemoved.join(', ')}`,
  );
  check(
    /android:allowBackup="false"/.test(application),
    `${label}: Android backs up the downloads and games (allowBackup is on)`,
  );

  // Android: release signing.
  const gradle = read(project, 'android/app/build.gradle');
  const releaseType =
    /buildTypes\s*\{[\s\S]*?\brelease\s*\{([\s\S]*?)\n {8}\}/.exec(gradle)?.[1] ?? '';
  check(
    releaseType.includes('signingConfig signingConfigs.release') &&
      !releaseType.includes('signingConfigs.debug'),
    `${label}: release builds are not signed with the release key`,
  );
  check(
    /QUIBBET_UPLOAD_STORE_FILE/.test(gradle) && !/release\s*\{[^}]*debug\.keystore/.test(gradle),
    `${label}: the release signing config does not read the upload key's settings`,
  );

  // Android: the colour scheme and the splash logo.
  check(
    read(project, 'android/app/src/main/res/values/strings.xml').includes(
      'expo_system_ui_user_interface_style',
    ),
    `${label}: userInterfaceStyle is not applied on Android (expo-system-ui)`,
  );
  const logo = join(project, 'android/app/src/main/res/drawable-xxxhdpi/splashscreen_logo.png');
  const reach = existsSync(logo) ? farthestOpaquePixel(readFileSync(logo)) : undefined;
  // The drawable is 288 dp square at 4 px per dp; Android 12 shows the middle 192 dp circle.
  check(
    reach !== undefined && reach.distance <= (192 / 2) * 4 + 1,
    reach === undefined
      ? `${label}: the Android splash logo was not generated or cannot be read`
      : `${label}: the Android splash logo reaches ${(reach.distance / 4).toFixed(0)} dp from the centre; the circle is 96 dp`,
  );

  // iOS: no biometrics text, https only (local networking aside), a privacy manifest.
  const plist = read(project, 'ios/QuibbetGrove/Info.plist');
  check(!plist.includes('NSFaceIDUsageDescription'), `${label}: Info.plist asks for Face ID`);
  const usage = [...plist.matchAll(/<key>(NS\w+UsageDescription)<\/key>/g)].map(([, key]) => key);
  check(usage.length === 0, `${label}: Info.plist asks for ${usage.join(', ')}`);
  check(
    /<key>NSAllowsArbitraryLoads<\/key>\s*<false\/>/.test(plist),
    `${label}: iOS allows plain http to any host`,
  );
  const privacy = read(project, 'ios/QuibbetGrove/PrivacyInfo.xcprivacy');
  check(privacy !== '', `${label}: there is no PrivacyInfo.xcprivacy`);
  check(
    /<key>NSPrivacyTracking<\/key>\s*<false\/>/.test(privacy),
    `${label}: the privacy manifest does not say the app does not track`,
  );
  const wanted = [...collectedData.always, ...(firebase ? collectedData.firebase : [])];
  const undeclared = wanted.filter((type) => !privacy.includes(`<string>${type}</string>`));
  check(
    undeclared.length === 0,
    `${label}: the privacy manifest does not declare ${undeclared.join(', ')}`,
  );

  // The advertising identifier, on both platforms.
  const podfile = read(project, 'ios/Podfile');
  const switchAt = podfile.search(/^\$RNFirebaseAnalyticsWithoutAdIdSupport\s*=\s*true\s*$/m);
  const firstTarget = podfile.search(/^target\s/m);
  check(
    switchAt >= 0 && (firstTarget < 0 || switchAt < firstTarget),
    `${label}: the Podfile builds Firebase Analytics with the advertising identifier`,
  );
  const firebaseJson = JSON.parse(read(project, 'firebase.json') || '{}')['react-native'] ?? {};
  for (const key of [
    'google_analytics_adid_collection_enabled',
    'analytics_default_allow_ad_storage',
    'analytics_default_allow_ad_user_data',
    'analytics_default_allow_ad_personalization_signals',
  ]) {
    check(firebaseJson[key] === false, `${label}: firebase.json does not set ${key} to false`);
  }
}

/** The farthest pixel from the centre that is not transparent, in a PNG (8-bit, not interlaced). */
export function farthestOpaquePixel(png) {
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  const depth = png[24];
  const colour = png[25];
  const interlaced = png[28];
  const channels = { 6: 4, 4: 2, 2: 3, 0: 1 }[colour];
  if (depth !== 8 || interlaced !== 0 || channels === undefined) return undefined;
  const chunks = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    if (type === 'IDAT') chunks.push(png.subarray(at + 8, at + 8 + length));
    at += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(chunks));
  const stride = width * channels;
  const pixels = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y += 1) {
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let x = 0; x < stride; x += 1) {
      const left = x >= channels ? pixels[y * stride + x - channels] : 0;
      const up = y > 0 ? pixels[(y - 1) * stride + x] : 0;
      const corner = x >= channels && y > 0 ? pixels[(y - 1) * stride + x - channels] : 0;
      let value = line[x];
      if (filter === 1) value += left;
      else if (filter === 2) value += up;
      else if (filter === 3) value += (left + up) >> 1;
      else if (filter === 4) {
        const p = left + up - corner;
        const [pa, pb, pc] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - corner)];
        value += pa <= pb && pa <= pc ? left : pb <= pc ? up : corner;
      }
      pixels[y * stride + x] = value & 255;
    }
  }
  const alphaAt = channels === 4 ? 3 : channels === 2 ? 1 : -1;
  let distance = 0;
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      if (alphaAt >= 0 && pixels[y * stride + x * channels + alphaAt] === 0) continue;
      distance = Math.max(distance, Math.hypot(x + 0.5 - width / 2, y + 0.5 - height / 2));
    }
  }
  return { distance, width, height };
}

void dirname;
