// The app's native configuration: app.json, plus Firebase where the build has its project files.
import type { ConfigContext, ExpoConfig } from 'expo/config';

import { firebaseFiles, type FirebaseFiles } from './scripts/firebaseFiles';

/**
 * app.json's configuration with the Firebase config plugins and file fields for the platforms that
 * have a Firebase project file. Without any, the plugins are left out and the app reports to the
 * developer console and uses its built-in remote-configuration defaults.
 */
export function withFirebaseFiles(config: ExpoConfig, files: FirebaseFiles): ExpoConfig {
  const platforms = (['android', 'ios'] as const).filter((platform) => files[platform]);
  if (platforms.length === 0) return config;
  return {
    ...config,
    android: {
      ...config.android,
      ...(files.android ? { googleServicesFile: files.android } : {}),
    },
    ios: {
      ...config.ios,
      ...(files.ios
        ? {
            googleServicesFile: files.ios,
            privacyManifests: withFirebaseData(config.ios?.privacyManifests),
          }
        : {}),
    },
    plugins: [...(config.plugins ?? []), ['./plugins/withFirebase', { platforms }]],
  };
}

type PrivacyManifests = NonNullable<NonNullable<ExpoConfig['ios']>['privacyManifests']>;
type CollectedData = NonNullable<PrivacyManifests['NSPrivacyCollectedDataTypes']>[number];

const analytics = 'NSPrivacyCollectedDataTypePurposeAnalytics';
const appFunctionality = 'NSPrivacyCollectedDataTypePurposeAppFunctionality';

/**
 * What Firebase Analytics and Crashlytics collect, not linked to the user and never for tracking:
 * the screens and events used, crashes and their diagnostics, and the app-instance identifier.
 */
const firebaseData: [string, string[]][] = [
  ['NSPrivacyCollectedDataTypeProductInteraction', [analytics]],
  ['NSPrivacyCollectedDataTypeCrashData', [appFunctionality, analytics]],
  ['NSPrivacyCollectedDataTypeOtherDiagnosticData', [appFunctionality, analytics]],
  ['NSPrivacyCollectedDataTypePerformanceData', [analytics]],
  ['NSPrivacyCollectedDataTypeDeviceID', [analytics]],
];

/** The privacy manifest with Firebase's data added: one entry per data type, purposes merged. */
export function withFirebaseData(manifest: PrivacyManifests = {}): PrivacyManifests {
  const entries: CollectedData[] = (manifest.NSPrivacyCollectedDataTypes ?? []).map((entry) => ({
    ...entry,
    NSPrivacyCollectedDataTypePurposes: [...entry.NSPrivacyCollectedDataTypePurposes],
  }));
  for (const [type, purposes] of firebaseData) {
    const entry = entries.find((each) => each.NSPrivacyCollectedDataType === type);
    if (entry) {
      const merged = new Set([...entry.NSPrivacyCollectedDataTypePurposes, ...purposes]);
      entry.NSPrivacyCollectedDataTypePurposes = [...merged];
    } else {
      entries.push({
        NSPrivacyCollectedDataType: type,
        NSPrivacyCollectedDataTypeLinked: false,
        NSPrivacyCollectedDataTypeTracking: false,
        NSPrivacyCollectedDataTypePurposes: purposes,
      });
    }
  }
  return { ...manifest, NSPrivacyCollectedDataTypes: entries };
}

export default ({ config, projectRoot }: ConfigContext): ExpoConfig =>
  withFirebaseFiles(config as ExpoConfig, firebaseFiles(projectRoot));
