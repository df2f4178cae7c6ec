// Checks, without a device and without Gradle or Xcode, that the phone build is ready: the native
// projects generate for Android and iOS, from the template of the project's own SDK, without
// Firebase files and with (dummy) ones; autolinking links the Firebase modules exactly when their
// files are there; the generated projects keep the children's-category rules (plain http for
// loopback only, the permission allow-list, no Face ID text, a privacy manifest, no advertising
// id, release signing from settings, the splash logo inside its circle); the Android and iOS
// bundles are Hermes bytecode built from the right modules with only the font faces the app uses;
// and the same bundles as plain JS start, run main() and render their first screen in Node with
// fakes of the native side, with Firebase linked and without, logging no error or warning.
// Everything runs in a temporary copy of the project, offline; nothing is installed and no
// android/ or ios/ folder is left in the project. Compiling the projects needs Gradle and Xcode,
// which are not here: everything up to the compile is checked.
import { spawn, spawnSync } from 'node:child_process';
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
import { checkSources, isHermesBytecode } from './native/bundleChecks.mjs';
import { expoFakes } from './native/expoFakes.mjs';
import { smokeRun } from './native/smokeBundle.mjs';
import { checkStoreRules } from './native/storeRules.mjs';
import { packTemplate, templateSdk } from './prebuild.mjs';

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

/** Settings a store build is made with; the check's own, so none is real. */
const buildSettings = {
  EXPO_PUBLIC_OAUTH_CLIENT_ID: 'native-check',
  EXPO_PUBLIC_OAUTH_CLIENT_SECRET: 'native-check-client-secret-of-forty-characters',
};

const problems = [];
const check = (ok, message) => {
  if (!ok) problems.push(message);
};

const started = Date.now();
const work = mkdtempSync(join(tmpdir(), 'quibbet-native-'));
try {
  const project = copyProject(join(work, 'project'));
  const sdk = templateSdk(project);
  check(
    sdk.template === sdk.project && sdk.templateExpo === sdk.project,
    `the native template is for SDK ${sdk.template} (expo ${sdk.templateExpo}); the project is on SDK ${sdk.project}`,
  );
  const template = packTemplate(work, project);

  console.log('prebuild without Firebase files');
  prebuild(project, baseEnv, template);
  checkNativeProjects(project, { firebase: false });
  checkStoreRules(project, { firebase: false, label: 'without Firebase files' }, check);
  checkLinkedFirebase(project, baseEnv, { android: false, ios: false });

  console.log('prebuild with Firebase files');
  const files = writeDummyFirebaseFiles(join(work, 'firebase'));
  const firebaseEnv = { ...baseEnv, ...files };
  prebuild(project, firebaseEnv, template);
  checkNativeProjects(project, { firebase: true });
  checkStoreRules(project, { firebase: true, label: 'with Firebase files' }, check);
  checkLinkedFirebase(project, firebaseEnv, { android: true, ios: true });
  checkLinkedFirebase(
    project,
    { ...baseEnv, GOOGLE_SERVICES_JSON: files.GOOGLE_SERVICES_JSON },
    { android: true, ios: false },
  );

  console.log('export of the Android and iOS bundles, as bytecode and as plain JS');
  rmSync(join(project, 'android'), { recursive: true, force: true });
  rmSync(join(project, 'ios'), { recursive: true, force: true });
  const bytecode = join(work, 'dist');
  const plain = join(work, 'dist-plain');
  await Promise.all([
    exportBundles(project, bytecode, []),
    exportBundles(project, plain, ['--no-bytecode']),
  ]);
  checkExport(bytecode);
  checkBundles(bytecode, { hermes: true });
  checkBundles(plain, { hermes: false });

  console.log('the plain-JS bundles in Node: start-up, main() and the first render');
  await smokeTest(plain);
} finally {
  rmSync(work, { recursive: true, force: true });
}

const seconds = ((Date.now() - started) / 1000).toFixed(0);
// The smoke runs leave the bundles' timers to the end of the process.
if (problems.length > 0) {
  console.error(`Native readiness: ${problems.length} problem(s) (${seconds} s):`);
  for (const problem of problems) console.error(`  - ${problem}`);
  process.exit(1);
}
console.log(`Native readiness: Android and iOS projects generate and bundle (${seconds} s).`);
// The bundles run in Node left timers and sockets of their own; nothing else is waited for.
process.exit(0);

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
  return result.stdout + result.stderr;
}

/** Exports both platforms' bundles with source maps; runs beside another export. */
function exportBundles(project, outDir, extra) {
  const args = [
    'expo',
    'export',
    '--platform',
    'android',
    '--platform',
    'ios',
    '--source-maps',
    'external',
    '--output-dir',
    outDir,
    ...extra,
  ];
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, {
      cwd: project,
      env: {
        ...baseEnv,
        ...buildSettings,
        // Modules built with these settings are kept apart from the developer's own builds.
        QUIBBET_METRO_CACHE: join(root, 'node_modules', '.cache', 'metro-native-check'),
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) return resolve(output);
      process.stderr.write(output);
      reject(new Error(`npx ${args.join(' ')} failed (${code})`));
    });
  });
}

function bundleFiles(outDir) {
  const metadata = JSON.parse(readFileSync(join(outDir, 'metadata.json'), 'utf8'));
  return Object.fromEntries(
    ['android', 'ios'].map((platform) => {
      const bundle = metadata.fileMetadata?.[platform]?.bundle;
      return [platform, bundle === undefined ? undefined : join(outDir, bundle)];
    }),
  );
}

function checkBundles(outDir, { hermes }) {
  const dependencies = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).dependencies;
  for (const [platform, bundle] of Object.entries(bundleFiles(outDir))) {
    const label = `${platform} ${hermes ? 'bytecode' : 'plain-JS'} bundle`;
    if (bundle === undefined || !existsSync(bundle)) {
      check(false, `${label}: not exported`);
      continue;
    }
    check(
      isHermesBytecode(bundle) === hermes,
      `${label}: ${hermes ? 'not' : 'unexpectedly'} Hermes bytecode`,
    );
    const map = existsSync(`${bundle}.map`) ? `${bundle}.map` : bundle.replace(/\.hbc$/, '.js.map');
    if (!existsSync(map)) {
      check(false, `${label}: no source map`);
      continue;
    }
    checkSources(map, { label, root, dependencies }, check);
  }
}

/** Runs each plain bundle with and without Firebase's native modules. */
async function smokeTest(outDir) {
  const expoConfig = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8')).expo;
  for (const [platform, bundle] of Object.entries(bundleFiles(outDir))) {
    if (bundle === undefined) continue;
    for (const firebase of [false, true]) {
      const label = `${platform} bundle run in Node ${firebase ? 'with' : 'without'} Firebase`;
      const result = await smokeRun(bundle, {
        platform,
        firebase,
        settleMs: 1000,
        expoFakes: (classes) =>
          expoFakes({ platform, assetsFolder: join(outDir, 'assets'), expoConfig, ...classes }),
      });
      for (const problem of result.problems) check(false, `${label}: ${problem}`);
      check(result.screens > 0, `${label}: the first render drew no screen`);
      check(
        result.files.some((file) => /\/games\/[^/]+\/index\.html$/.test(file)),
        `${label}: start-up did not unpack the offline games`,
      );
      check(
        result.firebaseCalls > 0 === firebase,
        `${label}: ${result.firebaseCalls} calls reached Firebase's native modules`,
      );
    }
  }
}

function prebuild(project, env, template) {
  const output = run(project, env, 'npx', [
    'expo',
    'prebuild',
    '--template',
    template,
    '--no-install',
    '--clean',
    '--platform',
    'all',
  ]);
  // The CLI warns (a plugin it cannot apply, a template of another SDK) and carries on.
  const warnings = output.split('\n').filter((line) => /warn|⚠|»/i.test(line));
  check(warnings.length === 0, `prebuild warned: ${warnings.join(' | ')}`);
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

/** The exported bundles carry exactly the font faces the app uses. */
function checkExport(outDir) {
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
