// Checks, without a device and without Gradle or Xcode, that the phone build is ready: the native
// projects generate for Android and iOS without Firebase files and with (dummy) ones, autolinking
// links the Firebase modules exactly when their files are there, and the Android and iOS bundles
// build and carry only the font faces the app uses. Everything runs in a temporary copy of the
// project, offline; nothing is installed and no android/ or ios/ folder is left in the project.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, sep } from 'node:path';

import { root } from './localSettings.mjs';

/** The font files App.tsx loads; the bundles must hold these and no other. */
const usedFonts = [
  '@expo-google-fonts/nunito/800ExtraBold/Nunito_800ExtraBold.ttf',
  '@expo-google-fonts/source-sans-3/400Regular/SourceSans3_400Regular.ttf',
  '@expo-google-fonts/source-sans-3/600SemiBold/SourceSans3_600SemiBold.ttf',
  '@expo-google-fonts/source-sans-3/700Bold/SourceSans3_700Bold.ttf',
];

const firebaseModules = [
  '@react-native-firebase/analytics',
  '@react-native-firebase/app',
  '@react-native-firebase/crashlytics',
  '@react-native-firebase/remote-config',
];

/** Folders that are built or installed, never part of the project's own files. */
const generated = new Set([
  '.git',
  'node_modules',
  'android',
  'ios',
  'dist',
  'dist-e2e',
  '.expo',
  'web-build',
]);

// The Expo CLI stays off the network: no version checks, downloads or telemetry.
const baseEnv = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
delete baseEnv.GOOGLE_SERVICES_JSON;
delete baseEnv.GOOGLE_SERVICE_INFO_PLIST;

const problems = [];
const check = (ok, message) => {
  if (!ok) problems.push(message);
};

const started = Date.now();
const work = mkdtempSync(join(tmpdir(), 'quibbet-native-'));
try {
  const project = copyProject(join(work, 'project'));

  console.log('prebuild without Firebase files');
  prebuild(project, baseEnv);
  checkNativeProjects(project, { firebase: false });
  checkLinkedFirebase(project, baseEnv, { android: false, ios: false });

  console.log('prebuild with Firebase files');
  const files = writeDummyFirebaseFiles(join(work, 'firebase'));
  const firebaseEnv = { ...baseEnv, ...files };
  prebuild(project, firebaseEnv);
  checkNativeProjects(project, { firebase: true });
  checkLinkedFirebase(project, firebaseEnv, { android: true, ios: true });
  checkLinkedFirebase(
    project,
    { ...baseEnv, GOOGLE_SERVICES_JSON: files.GOOGLE_SERVICES_JSON },
    { android: true, ios: false },
  );

  console.log('export of the Android and iOS bundles');
  rmSync(join(project, 'android'), { recursive: true, force: true });
  rmSync(join(project, 'ios'), { recursive: true, force: true });
  checkExport(project, join(work, 'dist'));
} finally {
  rmSync(work, { recursive: true, force: true });
}

const seconds = ((Date.now() - started) / 1000).toFixed(0);
if (problems.length > 0) {
  console.error(`Native readiness: ${problems.length} problem(s) (${seconds} s):`);
  for (const problem of problems) console.error(`  - ${problem}`);
  process.exit(1);
}
console.log(`Native readiness: Android and iOS projects generate and bundle (${seconds} s).`);

/** The project's own files (tracked or new, not ignored), with node_modules linked, not copied. */
function copyProject(target) {
  const listed = spawnSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    {
      cwd: root,
      encoding: 'utf8',
    },
  );
  if (listed.status === 0) {
    for (const file of listed.stdout.split('\0')) {
      if (file === '' || !existsSync(join(root, file))) continue;
      mkdirSync(dirname(join(target, file)), { recursive: true });
      cpSync(join(root, file), join(target, file));
    }
  } else {
    // Not a git checkout (an unpacked archive): everything but what is built or installed.
    cpSync(root, target, {
      recursive: true,
      filter: (source) => !generated.has(relative(root, source).split(sep)[0] ?? ''),
    });
    rmSync(join(target, 'config', 'firebase'), { recursive: true, force: true });
  }
  symlinkSync(join(root, 'node_modules'), join(target, 'node_modules'), 'dir');
  return target;
}

function run(cwd, env, command, args) {
  const result = spawnSync(command, args, { cwd, env, encoding: 'utf8', maxBuffer: 64 << 20 });
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error(`${command} ${args.join(' ')} failed (${result.status ?? result.signal})`);
  }
  return result.stdout;
}

function prebuild(project, env) {
  run(project, env, 'npx', ['expo', 'prebuild', '--no-install', '--clean', '--platform', 'all']);
}

function read(project, file) {
  const path = join(project, file);
  return existsSync(path) ? readFileSync(path, 'utf8') : '';
}

function checkNativeProjects(project, { firebase }) {
  const label = firebase ? 'with Firebase files' : 'without Firebase files';
  const appGradle = read(project, 'android/app/build.gradle');
  check(appGradle !== '', `${label}: android/app/build.gradle was not generated`);
  check(read(project, 'ios/Podfile') !== '', `${label}: ios/Podfile was not generated`);
  const has = {
    'android/app/google-services.json': existsSync(
      join(project, 'android/app/google-services.json'),
    ),
    'the google-services Gradle plugin': appGradle.includes('com.google.gms.google-services'),
    'the Crashlytics Gradle plugin': appGradle.includes('com.google.firebase.crashlytics'),
    'ios/QuibbetGrove/GoogleService-Info.plist': existsSync(
      join(project, 'ios/QuibbetGrove/GoogleService-Info.plist'),
    ),
    'FirebaseApp.configure() in the AppDelegate': read(
      project,
      'ios/QuibbetGrove/AppDelegate.swift',
    ).includes('FirebaseApp.configure()'),
    'static frameworks in Podfile.properties.json': read(
      project,
      'ios/Podfile.properties.json',
    ).includes('"ios.useFrameworks": "static"'),
  };
  for (const [what, present] of Object.entries(has)) {
    check(present === firebase, `${label}: ${what} is ${present ? 'present' : 'missing'}`);
  }
  const plist = read(project, 'ios/QuibbetGrove/Info.plist');
  check(
    plist.includes('UIInterfaceOrientationPortraitUpsideDown'),
    `${label}: the iOS app does not allow portrait upside down`,
  );
}

function checkLinkedFirebase(project, env, expected) {
  for (const platform of ['android', 'ios']) {
    const config = JSON.parse(
      run(project, env, 'npx', [
        'expo-modules-autolinking',
        'react-native-config',
        '--json',
        '--platform',
        platform,
      ]),
    );
    const linked = firebaseModules.filter((name) => config.dependencies?.[name] !== undefined);
    const want = expected[platform] ? firebaseModules : [];
    check(
      JSON.stringify(linked) === JSON.stringify(want),
      `${platform} links ${linked.join(', ') || 'no Firebase module'}; expected ${want.join(', ') || 'none'}`,
    );
  }
}

function checkExport(project, outDir) {
  run(project, baseEnv, 'npx', [
    'expo',
    'export',
    '--platform',
    'android',
    '--platform',
    'ios',
    '--output-dir',
    outDir,
  ]);
  const metadata = JSON.parse(readFileSync(join(outDir, 'metadata.json'), 'utf8'));
  const wanted = usedFonts
    .map((font) =>
      createHash('md5')
        .update(readFileSync(join(root, 'node_modules', font)))
        .digest('hex'),
    )
    .sort();
  for (const platform of ['android', 'ios']) {
    const files = metadata.fileMetadata?.[platform];
    check(files !== undefined && existsSync(join(outDir, files.bundle)), `${platform}: no bundle`);
    const fonts = (files?.assets ?? [])
      .filter((asset) => ['ttf', 'otf', 'woff', 'woff2'].includes(asset.ext))
      .map((asset) => asset.path.split('/').pop())
      .sort();
    check(
      JSON.stringify(fonts) === JSON.stringify(wanted),
      `${platform}: the bundle carries ${fonts.length} font files; expected the ${wanted.length} used faces`,
    );
  }
}

/** Files shaped like a Firebase project's, for a made-up project; only their presence matters. */
function writeDummyFirebaseFiles(folder) {
  mkdirSync(folder, { recursive: true });
  const json = join(folder, 'google-services.json');
  writeFileSync(
    json,
    JSON.stringify({
      project_info: {
        project_number: '000000000000',
        project_id: 'quibbet-check',
        storage_bucket: 'quibbet-check.appspot.com',
      },
      client: [
        {
          client_info: {
            mobilesdk_app_id: '1:000000000000:android:0000000000000000',
            android_client_info: { package_name: 'com.quibbetgrove.app' },
          },
          api_key: [{ current_key: 'dummy-key-for-the-native-check' }],
        },
      ],
      configuration_version: '1',
    }),
  );
  const plist = join(folder, 'GoogleService-Info.plist');
  const entries = {
    API_KEY: 'dummy-key-for-the-native-check',
    GCM_SENDER_ID: '000000000000',
    BUNDLE_ID: 'com.quibbetgrove.app',
    PROJECT_ID: 'quibbet-check',
    GOOGLE_APP_ID: '1:000000000000:ios:0000000000000000',
  };
  writeFileSync(
    plist,
    '<?xml version="1.0" encoding="UTF-8"?>\n<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" ' +
      '"http://www.apple.com/DTDs/PropertyList-1.0.dtd">\n<plist version="1.0"><dict>\n' +
      Object.entries(entries)
        .map(([key, value]) => `<key>${key}</key><string>${value}</string>\n`)
        .join('') +
      '</dict></plist>\n',
  );
  return { GOOGLE_SERVICES_JSON: json, GOOGLE_SERVICE_INFO_PLIST: plist };
}
