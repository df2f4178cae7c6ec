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
    ios: { ...config.ios, ...(files.ios ? { googleServicesFile: files.ios } : {}) },
    plugins: [...(config.plugins ?? []), ['./plugins/withFirebase', { platforms }]],
  };
}

export default ({ config, projectRoot }: ConfigContext): ExpoConfig =>
  withFirebaseFiles(config as ExpoConfig, firebaseFiles(projectRoot));
