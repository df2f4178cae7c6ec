import { TurboModuleRegistry, type TurboModule } from 'react-native';

/** The React Native Firebase modules the app uses, by the name of their native half. */
export type FirebaseModule = 'App' | 'Analytics' | 'Crashlytics' | 'Config';

/**
 * Whether the native halves of the Firebase core and of `module` are linked into this build. A
 * device build made without Firebase project files leaves them out; the JavaScript libraries are
 * still bundled, and using them would throw at every call.
 */
export function isFirebaseLinked(
  module: FirebaseModule,
  lookUp: (name: string) => unknown = lookUpTurboModule,
): boolean {
  return hasModule(lookUp, 'NativeRNFBTurboApp') && hasModule(lookUp, `NativeRNFBTurbo${module}`);
}

function hasModule(lookUp: (name: string) => unknown, name: string): boolean {
  try {
    return lookUp(name) != null;
  } catch {
    return false;
  }
}

function lookUpTurboModule(name: string): unknown {
  return TurboModuleRegistry.get<TurboModule>(name);
}
