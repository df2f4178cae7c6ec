// Which Firebase project files a native build has. The app config (which config plugins run) and
// react-native.config.js (which native modules are linked) both ask here, so they always agree.
const fs = require('node:fs');
const path = require('node:path');

/** Where a developer may drop the project files instead of naming them in settings (ignored by git). */
const firebaseFolder = path.join('config', 'firebase');

/**
 * The Android `google-services.json` and the iOS `GoogleService-Info.plist`, as paths relative to
 * the project root: from the settings GOOGLE_SERVICES_JSON and GOOGLE_SERVICE_INFO_PLIST (paths,
 * relative to the project root or absolute), else from `config/firebase/`. A platform without a
 * file builds without Firebase. A setting that names a missing file is an error, so a typo never
 * turns into a build that quietly reports nowhere.
 */
function firebaseFiles(projectRoot, env = process.env) {
  return {
    android: pick(
      projectRoot,
      env.GOOGLE_SERVICES_JSON,
      'GOOGLE_SERVICES_JSON',
      'google-services.json',
    ),
    ios: pick(
      projectRoot,
      env.GOOGLE_SERVICE_INFO_PLIST,
      'GOOGLE_SERVICE_INFO_PLIST',
      'GoogleService-Info.plist',
    ),
  };
}

function pick(projectRoot, setting, settingName, fileName) {
  if (setting !== undefined && setting !== '') {
    if (!fs.existsSync(path.resolve(projectRoot, setting))) {
      throw new Error(`${settingName} names ${setting}, which does not exist`);
    }
    return setting;
  }
  const placed = path.join(firebaseFolder, fileName);
  return fs.existsSync(path.join(projectRoot, placed))
    ? `./${placed.split(path.sep).join('/')}`
    : undefined;
}

module.exports = { firebaseFiles, firebaseFolder };
